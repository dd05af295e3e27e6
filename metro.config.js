const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const unregisterTypeScript = require('tsx/cjs/api').register();

// The development server answers the files the web app takes from its packages (builds copy them).
const { servePackageFiles } = require('./scripts/packageFiles.ts');
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) =>
  servePackageFiles(enhanceMiddleware ? enhanceMiddleware(middleware, server) : middleware);

// Latin woff2 cuts of the app's fonts for the web.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The drop screen's confetti is a dotLottie file, bundled as an asset.
config.resolver.assetExts.push('lottie');

// Inlined EXPO_PUBLIC_* values live in Metro's transform cache, which is keyed by file contents
// only: each build names a cache of its own, so that it never picks up another build's settings.
const cacheDir = process.env.KORVEL_METRO_CACHE;
if (cacheDir) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: cacheDir })];
}

const baseResolveRequest = config.resolver.resolveRequest;
const resolvers = [];

// KORVEL_ENTRY swaps the app's entry file for another one (the benchmark's bare screen).
const entry = process.env.KORVEL_ENTRY;
if (entry) {
  resolvers.push((context, moduleName) => {
    const fromRoot = path.dirname(context.originModulePath) === __dirname;
    return fromRoot && /^\.\/index(\.tsx?)?$/.test(moduleName) ? path.resolve(__dirname, entry) : undefined;
  });
}

// Builds (not the development server, whose code changes as it runs) draw the icons from fonts
// cut to the glyph names that src/ uses, and the text from fonts cut to their latin range.
const ICON_DIR = path.join(__dirname, 'dist-icons');
const TEXT_FONT_DIR = path.join(__dirname, 'dist-fonts');
const cutIcons = process.env.NODE_ENV === 'production';
let iconFonts;
let textFonts;
if (cutIcons) {
  iconFonts = require('./scripts/iconFonts.ts');
  textFonts = require('./scripts/textFonts.ts');
  resolvers.push((context, moduleName) =>
    iconFonts.cutModuleFor(moduleName, ICON_DIR, context.originModulePath, __dirname),
  );
  resolvers.push((context, moduleName) =>
    textFonts.cutTextFontFor(moduleName, TEXT_FONT_DIR, context.originModulePath, __dirname),
  );
}

if (resolvers.length > 0) {
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const name = resolvers.reduce((found, resolver) => found ?? resolver(context, moduleName), undefined);
    return (baseResolveRequest ?? context.resolveRequest)(context, name ?? moduleName, platform);
  };
}

const SRC = path.join(__dirname, 'src');
if (!cutIcons) unregisterTypeScript();
module.exports = cutIcons
  ? Promise.all([iconFonts.cutIconFonts(SRC, ICON_DIR), textFonts.cutTextFonts(SRC, TEXT_FONT_DIR)]).then(
      () => {
        unregisterTypeScript();
        return config;
      },
    )
  : config;
