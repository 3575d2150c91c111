const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web engine ships as a .wasm file and the web build's fonts as .woff2 files, which
// Metro must treat as assets.
config.resolver.assetExts.push('wasm', 'woff2');

// In a browser the app's code runs as one task before the home screen draws: there a module runs
// when first used, not when the chunk loads. Phones keep the order in which their modules run.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
