const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web engine ships as a .wasm file and the web build's fonts as .woff2 files, which
// Metro must treat as assets.
config.resolver.assetExts.push('wasm', 'woff2');

module.exports = config;
