// Expo's defaults, with the minifier told to squeeze a little harder: the browser build
// is downloaded on every first visit.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const defaults = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...defaults,
  compress: { ...(defaults.compress ?? {}), passes: 2, reduce_funcs: false },
  // The Arabic lists stay UTF-8 rather than six-byte escapes.
  output: { ...(defaults.output ?? {}), ascii_only: false },
};

// The navigator's header and badge code asks the `color` package for a few shades; the
// browser build, downloaded on every first visit, gets our small equivalent instead.
// The browser's Image gets our picture loader, whose memory stays flat (src/base/imageLoader.ts).
const path = require('path');
const colorLite = path.join(__dirname, 'src/base/color.ts');
const imageLoader = path.join(__dirname, 'src/base/imageLoader.ts');
const webImage = path.join('react-native-web', 'dist', 'exports', 'Image');
// Parts of libraries the browser build never draws: the animated section list (no screen has
// one) and the header's search bar (the navigator draws no header). Each importer and the
// path it asks for; a test fails when a library stops asking for them so.
const absent = path.join(__dirname, 'src/base/absentOnWeb.tsx');
const ABSENT_ON_WEB = [
  {
    importer: path.join(
      'react-native-web',
      'dist',
      'vendor',
      'react-native',
      'Animated',
      'Animated.js',
    ),
    moduleName: './components/AnimatedSectionList',
  },
  {
    importer: path.join('@react-navigation', 'elements', 'lib', 'module', 'Header', 'Header.js'),
    moduleName: './HeaderSearchBar.js',
  },
];
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color') {
    return { type: 'sourceFile', filePath: colorLite };
  }
  if (
    platform === 'web' &&
    ABSENT_ON_WEB.some(
      (a) => a.moduleName === moduleName && context.originModulePath.endsWith(a.importer),
    )
  ) {
    return { type: 'sourceFile', filePath: absent };
  }
  if (
    platform === 'web' &&
    moduleName === '../../modules/ImageLoader' &&
    path.dirname(context.originModulePath).endsWith(webImage)
  ) {
    return { type: 'sourceFile', filePath: imageLoader };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser build's text faces (scripts/make-fonts.mjs).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
