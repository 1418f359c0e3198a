// Metro, as Expo sets it up, with three changes. Its cache lives in this checkout. WOFF2 files are
// assets. And a build for the local backend leaves the Firebase SDK out entirely. The adapters
// load Firebase only when the backend setting is "firebase", so in any other build its modules
// are never asked for; without this, their shared code would still be bundled into a chunk that
// every page downloads.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// Metro's default cache sits in the system's temporary folder, shared by every checkout on the
// machine, and the EXPO_PUBLIC_* settings are not part of its keys: an export could carry the
// service addresses of another checkout's build. Each checkout keeps its own
// (tools/web/checkSettings.ts checks every export's addresses all the same).
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];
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
