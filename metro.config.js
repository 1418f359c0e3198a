// Metro, as Expo sets it up, with two changes. WOFF2 files are assets. And a build for the local backend leaves the Firebase
// SDK out entirely. The adapters load Firebase only when the backend setting is "firebase", so
// in any other build its modules are never asked for; without this, their shared code would
// still be bundled into a chunk that every page downloads.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's Roboto faces are WOFF2 files (tools/fonts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const usesFirebase = process.env.EXPO_PUBLIC_BACKEND?.trim() === 'firebase';

if (!usesFirebase) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && /^@?firebase(\/|$)/.test(moduleName)) return { type: 'empty' };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
