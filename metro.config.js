// Expo's Metro configuration; the cache version changes with the EXPO_PUBLIC_* settings.
const { getDefaultConfig } = require('expo/metro-config');

const { withPublicEnvCacheVersion } = require('./scripts/metro_public_env');

module.exports = withPublicEnvCacheVersion(getDefaultConfig(__dirname));
