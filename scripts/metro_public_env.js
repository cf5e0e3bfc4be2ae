// Metro keys its transform cache on the source, not on the EXPO_PUBLIC_* values that Expo
// inlines into it, so a build could carry an earlier build's settings. A digest of every such
// value (never the values themselves) goes into the cache version: a change of setting rebuilds.
const { createHash } = require('node:crypto');

/** A short digest of every EXPO_PUBLIC_* name and value of `env`. */
function publicEnvDigest(env = process.env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

/** `config` with the digest of the EXPO_PUBLIC_* values folded into its cache version. */
function withPublicEnvCacheVersion(config, env = process.env) {
  config.cacheVersion = `${config.cacheVersion ?? ''}+public-env-${publicEnvDigest(env)}`;
  return config;
}

module.exports = { publicEnvDigest, withPublicEnvCacheVersion };
