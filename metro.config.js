const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
