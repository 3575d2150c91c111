const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web engine ships as a .wasm file that Metro must treat as an asset.
config.resolver.assetExts.push('wasm');

module.exports = config;
