const path = require('node:path');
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

// Modules the web production build never runs, left out of its scripts: expo-sqlite requires
// Expo's dev tools only under __DEV__, and `color` (with its colour tables) serves React
// Navigation's own headers, buttons and badges, which the game never draws.
const WEB_PRODUCTION_STUBS = {
  'expo/devtools': { type: 'empty' },
  color: { type: 'sourceFile', filePath: path.join(__dirname, 'config/web_stubs/color.js') },
};
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && !context.dev && Object.hasOwn(WEB_PRODUCTION_STUBS, moduleName))
    return WEB_PRODUCTION_STUBS[moduleName];
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
