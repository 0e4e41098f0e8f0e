// Writes the main root's name into the generated native projects: the launchers start it, and
// shares reach it too (expo-sharing opens the running app). The name comes from the same file
// registerRoots reads.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const ROOT_NAMES = require('../App/Navigation/rootNames.json');

/** Replaces the one match of `pattern` or stops the build: a changed template must be looked at. */
function replaceOnce(source, pattern, replacement, where) {
  if (!pattern.test(source)) throw new Error(`withRoots: no root name found in ${where}`);
  return source.replace(pattern, replacement);
}

const withMainRootName = (config) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/,
      `$1"${ROOT_NAMES.main}"`,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    const source = mod.modResults.contents;
    // Older app delegates start React Native themselves; newer ones name the root for the
    // scene delegate through `reactNativeFactoryModuleName` (default "main").
    mod.modResults.contents = /withModuleName:\s*"/.test(source)
      ? replaceOnce(source, /(withModuleName:\s*)"[^"]*"/, `$1"${ROOT_NAMES.main}"`, 'AppDelegate')
      : replaceOnce(
          source.replace(/\n\s*var reactNativeFactoryModuleName: String \{[^}]*\}/, ''),
          /(\n(\s*)var reactNativeFactory: RCTReactNativeFactory\?)/,
          `$1\n$2var reactNativeFactoryModuleName: String { "${ROOT_NAMES.main}" }`,
          'AppDelegate',
        );
    return mod;
  });
};

module.exports = withMainRootName;
