// Writes the JavaScript root names into the generated native projects: the launchers start the
// main root, and on Android a share activity, offered in the system share sheet, starts the share
// root. The names come from the same file registerRoots reads. The iOS share extension and its
// host come from expo-share-extension.
const fs = require('fs');
const path = require('path');
const {
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
  withMainActivity,
} = require('expo/config-plugins');

const ROOT_NAMES = require('../App/Navigation/rootNames.json');

const SHARE_ACTIVITY = 'ShareActivity';
/** What the share sheet offers the app for: one item of these kinds. */
const SHARED_TYPES = ['image/*', 'video/*', 'application/pdf', 'text/*', '*/*'];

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

/**
 * The share activity: the main activity's React host with the share root. It runs in a task of
 * its own, so leaving it returns to the app that shared. The share intake library reads the
 * intent from any React activity.
 */
function shareActivitySource(pkg) {
  return `package ${pkg}

import android.os.Bundle

import com.facebook.react.ReactActivity
import com.facebook.react.ReactActivityDelegate
import com.facebook.react.defaults.DefaultNewArchitectureEntryPoint.fabricEnabled
import com.facebook.react.defaults.DefaultReactActivityDelegate

import expo.modules.ReactActivityDelegateWrapper

class ${SHARE_ACTIVITY} : ReactActivity() {
  // No saved state: the screens library cannot restore its fragments.
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(null)
  }

  override fun getMainComponentName(): String = "${ROOT_NAMES.share}"

  override fun createReactActivityDelegate(): ReactActivityDelegate =
    ReactActivityDelegateWrapper(
      this,
      BuildConfig.IS_NEW_ARCHITECTURE_ENABLED,
      object : DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled) {},
    )
}
`;
}

const withShareActivity = (config) => {
  const pkg = config.android?.package;
  if (!pkg) throw new Error('withRoots: android.package is required');
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...pkg.split('.'),
      );
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${SHARE_ACTIVITY}.kt`), shareActivitySource(pkg));
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application[0];
    const activities = application.activity ?? [];
    const main = activities.find((a) => a.$['android:name'] === '.MainActivity');
    const share = {
      $: {
        'android:name': `.${SHARE_ACTIVITY}`,
        'android:exported': 'true',
        'android:launchMode': 'singleTask',
        'android:taskAffinity': `${pkg}.share`,
        'android:excludeFromRecents': 'true',
        'android:theme': '@style/AppTheme',
        'android:windowSoftInputMode': 'adjustResize',
        ...(main?.$['android:configChanges'] && {
          'android:configChanges': main.$['android:configChanges'],
        }),
      },
      'intent-filter': [
        {
          action: [{ $: { 'android:name': 'android.intent.action.SEND' } }],
          category: [{ $: { 'android:name': 'android.intent.category.DEFAULT' } }],
          data: SHARED_TYPES.map((type) => ({ $: { 'android:mimeType': type } })),
        },
      ],
    };
    application.activity = [
      ...activities.filter((a) => a.$['android:name'] !== share.$['android:name']),
      share,
    ];
    return mod;
  });
};

module.exports = (config) => withShareActivity(withMainRootName(config));
module.exports.SHARED_TYPES = SHARED_TYPES;
module.exports.SHARE_ACTIVITY = SHARE_ACTIVITY;
