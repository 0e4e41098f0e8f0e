// Metro: Expo's defaults, less a few modules the app's bundles would carry for nothing.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const DATES = `${path.sep}react-native-paper-dates${path.sep}`;
const MENTIONS = `${path.sep}react-native-controlled-mentions${path.sep}`;
// The date pickers' own translations the app registers; the others are never read.
const DATE_LANGUAGES = new Set(['en', 'ru', 'utils']);

/** Where a request is answered otherwise than by Metro's own resolution, or null. */
function leanResolution(context, moduleName, platform) {
  const from = context.originModulePath;
  if (from.includes(DATES)) {
    const language = moduleName.match(/^\.\/translations\/([A-Za-z]+)$/)?.[1];
    if (language && !DATE_LANGUAGES.has(language)) return { type: 'empty' };
    // The date pickers bring a third major version of `color` for a few colour steps (darken,
    // fade, isLight, hex) that the copy the navigation libraries share does the same way.
    if (moduleName === 'color') {
      return context.resolveRequest(
        { ...context, originModulePath: path.join(__dirname, 'index.ts') },
        moduleName,
        platform,
      );
    }
  }
  // The mention input needs only the character diff of `diff`, which stands in a file of its own.
  if (moduleName === 'diff' && from.includes(MENTIONS)) {
    return context.resolveRequest(context, 'diff/lib/diff/character.js', platform);
  }
  // The local database's developer-tools client is reached only in development bundles.
  if (moduleName === 'expo/devtools' && !context.dev) return { type: 'empty' };
  return null;
}

config.resolver.resolveRequest = (context, moduleName, platform) =>
  leanResolution(context, moduleName, platform) ??
  context.resolveRequest(context, moduleName, platform);

module.exports = config;
