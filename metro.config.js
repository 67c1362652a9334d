// Expo writes each EXPO_PUBLIC_ setting into the code while Metro transforms the file that reads
// it, and Metro keeps transformed files in a cache that every build on the machine shares. Unless
// the cache is keyed on those settings, a build reuses the code of the last build with other
// settings: a release for a real server would ship the demo's.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { leaveOutDemoBackend } = require('./scripts/metro/leaveOutDemoBackend');

/**
 * A short fingerprint of the build's EXPO_PUBLIC_ values. The CLI has loaded .env.local and .env
 * into the environment before it reads this file, under what the shell sets, so it covers all three.
 */
function publicSettingsFingerprint(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsFingerprint(process.env)}`;

// A release for a server must not carry the demo backend either, not even as a file nothing loads.
module.exports = leaveOutDemoBackend(config, process.env);
