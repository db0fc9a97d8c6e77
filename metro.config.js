// The catalogue file and sql.js's WebAssembly ship as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'sqlite');

module.exports = config;
