// Expo's Metro configuration; the cache version changes with the EXPO_PUBLIC_* settings, and
// WOFF2 font files (the web build's fonts) are assets.
const { getDefaultConfig } = require('expo/metro-config');

const { withPublicEnvCacheVersion } = require('./scripts/metro_public_env');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = withPublicEnvCacheVersion(config);
