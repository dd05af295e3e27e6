const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The drop screen's confetti is a dotLottie file, bundled as an asset.
config.resolver.assetExts.push('lottie');

// Inlined EXPO_PUBLIC_* values live in Metro's transform cache, which is keyed by file contents
// only: each build names a cache of its own, so that it never picks up another build's settings.
const cacheDir = process.env.KORVEL_METRO_CACHE;
if (cacheDir) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: cacheDir })];
}

// KORVEL_ENTRY swaps the app's entry file for another one (the benchmark's bare screen).
const entry = process.env.KORVEL_ENTRY;
if (entry) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const fromRoot = path.dirname(context.originModulePath) === __dirname;
    const name =
      fromRoot && /^\.\/index(\.tsx?)?$/.test(moduleName) ? path.resolve(__dirname, entry) : moduleName;
    return (resolveRequest ?? context.resolveRequest)(context, name, platform);
  };
}

module.exports = config;
