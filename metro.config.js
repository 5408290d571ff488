const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's faces are WOFF2 (see scripts/subset-fonts.mjs).
config.resolver.assetExts.push('woff2');

module.exports = config;
