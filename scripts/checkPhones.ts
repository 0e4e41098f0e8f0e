// Checks what a fresh clone gives on phones, without an Android or iOS toolchain: generates the
// native projects with `expo prebuild` into a temporary copy of the repository and reads them
// (launchers start registered roots, the SDK's share target takes what the app handles and opens
// the app, no unused permissions, nothing left of removed libraries), then compiles the Android
// and iOS bundles. Prints one line per check; exits 1 when any fails.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import rootNames from '../App/Navigation/rootNames.json';
import appJson from '../app.json';

// The config plugin is plain CommonJS (Expo loads it without a compiler).
const { EXTENSION } = require('../plugins/withShareTarget') as { EXTENSION: string };

/**
 * Taken from the script's own folder, so the checks do not depend on the directory they are
 * started from.
 */
const repo = path.resolve(__dirname, '..');
/** The app's name per language, as app.json's locales give it to both phones. */
type NativeNames = { ios: { CFBundleDisplayName: string }; android: { app_name: string } };
const namesOf = (lang: string): NativeNames =>
  JSON.parse(fs.readFileSync(path.join(repo, `App/Messages/native/${lang}.json`), 'utf8'));
const enNames = namesOf('en');
const ruNames = namesOf('ru');
/**
 * The values, not the keys, are what native code names a root by, so they are what the names found
 * in the sources are compared with.
 */
const registered = new Set<string>(Object.values(rootNames));
// What the app asks for: the network, and on old Androids storage access for the photo picker
// (the camera comes with the picker's own manifest).
const ALLOWED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
]);
/** Share libraries the app no longer uses: none may leave a trace in the generated projects. */
const REMOVED = [
  'expo-share-intent',
  'expo-share-extension',
  'ShareActivity',
  'ExpoShareExtension',
];
/** What the share sheet must offer the app for (PDFs and other documents under application/). */
const OFFERED = ['image/*', 'video/*', 'application/*'];
/** What it must not: plain text has no handling, and these match plain text. */
const NOT_OFFERED = ['text/plain', 'text/*', '*/*'];
const SCHEME = appJson.expo.scheme;
/**
 * Keeps Expo from asking questions, which could not be answered with stdin ignored in `run`, and
 * from going to the network.
 */
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * Counts failures over the whole run; main turns it into the exit code.
 */
let failures = 0;
/**
 * A failed check is counted, not thrown, so the checks after it still run. `detail` is printed on
 * failure alone, so callers may pass a text that is empty or meaningless on success.
 */
function check(name: string, ok: boolean, detail = ''): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${ok || !detail ? '' : `: ${detail}`}`);
  if (!ok) failures += 1;
}

/**
 * Throws when the command exits with an error; stderr is piped so that the callers' catch blocks
 * can print it from the error object.
 */
const run = (args: string[], cwd: string) =>
  execFileSync('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });

/** The repository's files (tracked and new, not ignored) in a temporary folder. */
function copyRepository(): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'trelka-phones-'));
  // `-c` lists tracked files and `-o` untracked ones. `-z` ends names with a NUL and leaves them
  // unquoted, so names with spaces or Cyrillic letters survive; the split's empty last entry is
  // filtered out.
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: repo,
    encoding: 'utf8',
  });
  for (const file of files.split('\0').filter(Boolean)) {
    const from = path.join(repo, file);
    // Git still lists a tracked file that was deleted from the working tree but not from the
    // index; copying it would throw.
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(from, path.join(copy, file));
  }
  // Linked because prebuild runs with `--no-install` yet must find Expo and its plugins. Removing
  // the copy later deletes the link, not the folder behind it.
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(copy, 'node_modules'));
  return copy;
}

/**
 * Throws when the folder does not exist. The recursive listing is relative to `dir`, hence the
 * join.
 */
const filesUnder = (dir: string, ending: string): string[] =>
  fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(ending))
    .map((file) => path.join(dir, file));

/**
 * Returns the first capture group of each match; the pattern needs the `g` flag, or matchAll
 * throws.
 */
const quoted = (source: string, pattern: RegExp): string[] =>
  [...source.matchAll(pattern)].map((match) => match[1]);

async function checkAndroid(project: string): Promise<void> {
  const sources = filesUnder(path.join(project, 'android/app/src/main/java'), '.kt');
  // Keyed by file name without its ending, so MainActivity.kt is found as "MainActivity". The
  // pattern expects the one-line form that withRoots.js matches and rewrites.
  const started = new Map<string, string>();
  for (const file of sources) {
    const names = quoted(
      fs.readFileSync(file, 'utf8'),
      /getMainComponentName\(\)\s*:\s*String\s*=\s*"([^"]*)"/g,
    );
    for (const name of names) started.set(path.basename(file, '.kt'), name);
  }
  check(
    'Android: the launcher starts the main root',
    started.get('MainActivity') === rootNames.main,
  );
  const unregistered = [...started.values()].filter((name) => !registered.has(name));
  check(
    'Android: every activity starts a registered root',
    unregistered.length === 0,
    unregistered.join(', '),
  );

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  const activities = manifest.manifest.application?.[0].activity ?? [];
  const main = activities.find((activity) => activity.$['android:name'] === '.MainActivity');
  const filters = main?.['intent-filter'] ?? [];
  // Looks at the main activity's filters; with no main activity the list is empty, and the checks
  // that need a filter fail instead of throwing.
  const acts = (action: string) =>
    filters.filter((f) => f.action?.some((a) => a.$['android:name'] === action));
  const send = acts('android.intent.action.SEND');
  // A data entry without a MIME type gives undefined, which is why the test for unwanted types
  // falls back to an empty string.
  const types = send.flatMap((f) => (f.data ?? []).map((d) => d.$['android:mimeType']));
  const missing = OFFERED.filter((type) => !types.includes(type));
  const unwanted = types.filter((type) => NOT_OFFERED.includes(type ?? ''));
  check(
    'Android: the main activity takes one shared image, video or document, not plain text',
    send.length === 1 &&
      missing.length === 0 &&
      unwanted.length === 0 &&
      !!send[0].category?.some((c) => c.$['android:name'] === 'android.intent.category.DEFAULT'),
    `missing ${missing.join(', ')}; unwanted ${unwanted.join(', ')}`,
  );
  check(
    'Android: no filter for several shared items (the app takes one)',
    acts('android.intent.action.SEND_MULTIPLE').length === 0,
  );
  // The prefix covers SEND and SEND_MULTIPLE alike. The main activity is let through here because
  // the two checks above judge its filters.
  check(
    'Android: only the main activity takes shares',
    activities.every(
      (activity) =>
        activity === main ||
        !activity['intent-filter']?.some((f) =>
          f.action?.some((a) => a.$['android:name'].startsWith('android.intent.action.SEND')),
        ),
    ),
  );
  // expo-sharing opens the running app as `<scheme>://expo-sharing`; the app listens for it.
  const res = path.join(project, 'android/app/src/main/res');
  const values = fs.readFileSync(path.join(res, 'values/strings.xml'), 'utf8');
  // The scheme must agree at both ends: in the string resource for shares and in a VIEW filter of
  // the main activity. With one of them different, the opened address would not reach the app.
  const viewsScheme = acts('android.intent.action.VIEW').some((f) =>
    f.data?.some((d) => d.$['android:scheme'] === SCHEME),
  );
  check(
    'Android: a share opens the app with its own scheme, where share mode starts',
    values.includes(`<string name="share_into_scheme" translatable="false">${SCHEME}</string>`) &&
      viewsScheme,
  );
  // withShareTarget.js adds locale and layoutDirection; the other three must already be in the
  // generated manifest. A missing attribute splits into one empty string, so all five are
  // reported.
  const changes = (main?.$['android:configChanges'] ?? '').split('|');
  const unhandled = ['locale', 'layoutDirection', 'uiMode', 'orientation', 'screenSize'].filter(
    (change) => !changes.includes(change),
  );
  check(
    'Android: the main activity keeps running through language and appearance changes',
    unhandled.length === 0,
    unhandled.join(', '),
  );
  check(
    'Android: the appearance choice is applied (expo-system-ui)',
    /name="expo_system_ui_user_interface_style"[^>]*>automatic</.test(values),
  );
  // The file's existence is tested before reading, so a missing translation fails this one check
  // instead of throwing and ending the ones after it.
  const ruValues = path.join(res, 'values-b+ru/strings.xml');
  check(
    'Android: the share sheet names the app in English and Russian',
    values.includes(`>${enNames.android.app_name}<`) &&
      fs.existsSync(ruValues) &&
      fs.readFileSync(ruValues, 'utf8').includes(`>${ruNames.android.app_name}<`),
  );

  // An entry marked tools:node="remove" tells the manifest merger to drop that permission, so it
  // does not count as asked for.
  const asked = (manifest.manifest['uses-permission'] ?? [])
    .filter((p) => (p.$ as Record<string, string>)['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  const unused = asked.filter((name) => !ALLOWED_PERMISSIONS.has(name));
  check('Android: no unused permissions', unused.length === 0, unused.join(', '));
  const removed = (manifest.manifest['uses-permission'] ?? [])
    .filter((p) => (p.$ as Record<string, string>)['tools:node'] === 'remove')
    .map((p) => p.$['android:name']);
  // Absence from this manifest would not be enough: a library's manifest can bring a permission in
  // when the build merges them, and the explicit removal mark prevents that.
  const kept = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'].filter(
    (name) => !removed.includes(name),
  );
  check(
    'Android: microphone and drawing over apps are removed from every build',
    kept.length === 0,
    kept.join(', '),
  );
}

const appName = (project: string) => IOSConfig.XcodeUtils.getProjectName(project);

function checkIos(project: string): void {
  const ios = path.join(project, 'ios');
  const started = filesUnder(ios, '.swift').flatMap((file) =>
    quoted(fs.readFileSync(file, 'utf8'), /withModuleName:\s*"([^"]*)"/g).map((name) => ({
      file: path.relative(ios, file),
      name,
    })),
  );
  // The app delegate names its root for the scene delegate, or starts it itself; "main" else.
  const delegate = fs.readFileSync(path.join(ios, appName(project), 'AppDelegate.swift'), 'utf8');
  // Covers both forms that withRoots.js can write. The factory's name is looked for first, then a
  // direct start.
  const appRoot =
    quoted(delegate, /reactNativeFactoryModuleName:\s*String\s*\{\s*"([^"]*)"/g)[0] ??
    quoted(delegate, /withModuleName:\s*"([^"]*)"/g)[0] ??
    'main';
  // Added separately because the scan above knows just withModuleName: a root named through
  // reactNativeFactoryModuleName, or left at the default, would otherwise escape the check of
  // registered roots.
  started.push({ file: 'AppDelegate.swift', name: appRoot });
  check('iOS: the app starts the main root', appRoot === rootNames.main);
  const unregistered = started.filter((s) => !registered.has(s.name));
  check(
    'iOS: every host starts a registered root',
    unregistered.length === 0,
    unregistered.map((s) => `${s.file} ${s.name}`).join(', '),
  );

  const xcode = IOSConfig.XcodeUtils.getPbxproj(project);
  // The section mixes target objects with `<uuid>_comment` entries that are plain strings; the
  // type guard keeps the objects.
  const targets = Object.values(xcode.pbxNativeTargetSection() as Record<string, unknown>).filter(
    (t): t is { name: string; productType: string; buildConfigurationList: string } =>
      typeof t === 'object' && t !== null,
  );
  const extensions = targets.filter((t) =>
    t.productType.includes('com.apple.product-type.app-extension'),
  );
  // The project file puts names with hyphens in quotes, and the parser keeps them, so they are
  // stripped before comparing.
  const extension = extensions.find((t) => t.name.replace(/"/g, '') === EXTENSION);
  check(
    "iOS: the one app extension is the SDK's share extension",
    extensions.length === 1 && !!extension,
    extensions.map((t) => t.name).join(', '),
  );
  const extensionDir = path.join(ios, EXTENSION);
  // A missing file reads as an empty object, so the checks that expect a value in it fail under
  // their own names instead of throwing.
  const readPlist = (file: string): Record<string, unknown> =>
    fs.existsSync(file)
      ? (plist.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>)
      : {};
  const extensionInfo = readPlist(path.join(extensionDir, 'Info.plist')) as {
    AppGroupId?: string;
    MainTargetUrlScheme?: string;
    CFBundleDisplayName?: string;
    UIRequiredDeviceCapabilities?: unknown;
    NSExtension?: {
      NSExtensionPointIdentifier?: string;
      NSExtensionAttributes?: { NSExtensionActivationRule?: Record<string, unknown> };
    };
  };
  const rule = extensionInfo.NSExtension?.NSExtensionAttributes?.NSExtensionActivationRule ?? {};
  // Comparing the JSON texts makes the rule exact: an extra key for text or web addresses fails,
  // and so does a count other than 1. Key order counts too, so the literal must keep the order of
  // the generated file.
  check(
    'iOS: the share extension takes one image, video or file, not text or web addresses',
    extensionInfo.NSExtension?.NSExtensionPointIdentifier === 'com.apple.share-services' &&
      JSON.stringify(rule) ===
        JSON.stringify({
          NSExtensionActivationSupportsImageWithMaxCount: 1,
          NSExtensionActivationSupportsMovieWithMaxCount: 1,
          NSExtensionActivationSupportsFileWithMaxCount: 1,
        }),
    JSON.stringify(rule),
  );
  const appInfo = readPlist(path.join(ios, appName(project), 'Info.plist')) as {
    CFBundleURLTypes?: { CFBundleURLSchemes?: string[] }[];
    ExpoShareIntoAppGroupId?: string;
  };
  const groups = (file: string) =>
    (readPlist(file)['com.apple.security.application-groups'] as string[] | undefined) ?? [];
  const appGroups = groups(path.join(ios, appName(project), `${appName(project)}.entitlements`));
  const extensionGroups = groups(path.join(extensionDir, `${EXTENSION}.entitlements`));
  // Four places must name the same group: both Info.plist files and both entitlements. The first
  // test matters because two absent ids would otherwise compare as equal.
  check(
    'iOS: the app reads the app group its share extension writes to',
    !!extensionInfo.AppGroupId &&
      appInfo.ExpoShareIntoAppGroupId === extensionInfo.AppGroupId &&
      appGroups.includes(extensionInfo.AppGroupId) &&
      extensionGroups.includes(extensionInfo.AppGroupId),
    `${extensionInfo.AppGroupId}: app ${appGroups.join(', ')}; extension ${extensionGroups.join(', ')}`,
  );
  check(
    'iOS: the share extension opens the app with its own scheme, where share mode starts',
    extensionInfo.MainTargetUrlScheme === SCHEME &&
      !!appInfo.CFBundleURLTypes?.some((type) => type.CFBundleURLSchemes?.includes(SCHEME)),
  );
  // Read by position below: index 0 is English, 1 is Russian. A missing file becomes an empty
  // text, in which no quoted name is found.
  const names = ['en', 'ru'].map((lang) => {
    const file = path.join(extensionDir, `${lang}.lproj`, 'InfoPlist.strings');
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  });
  // Files on disk are not enough, since Xcode bundles what a resources phase lists; the last
  // condition looks for the entry's comment in the project file, in the wording withShareTarget.js
  // writes.
  check(
    'iOS: the share sheet names the app in English and Russian',
    extensionInfo.CFBundleDisplayName === enNames.ios.CFBundleDisplayName &&
      names[0].includes(`"${enNames.ios.CFBundleDisplayName}"`) &&
      names[1].includes(`"${ruNames.ios.CFBundleDisplayName}"`) &&
      /InfoPlist\.strings in Resources/.test(fs.readFileSync(xcode.filepath, 'utf8')),
  );
  // The build settings of each target: the extension must not ask for less than the app does.
  const configurations = xcode.pbxXCBuildConfigurationSection() as Record<
    string,
    { buildSettings?: Record<string, string> }
  >;
  const lists = xcode.pbxXCConfigurationList() as Record<
    string,
    { buildConfigurations?: { value: string }[] }
  >;
  // Follows a target to its configuration list, then to the configurations and their setting. The
  // set merges equal values: Debug and Release both at 15.1 give one entry, 15.1 and 16.0 give two
  // and fail the check. A missing target gives an empty set, which fails as well.
  const deployment = (target?: { buildConfigurationList: string }) =>
    new Set(
      (lists[target?.buildConfigurationList ?? '']?.buildConfigurations ?? []).map(({ value }) =>
        String(configurations[value]?.buildSettings?.IPHONEOS_DEPLOYMENT_TARGET).replace(/"/g, ''),
      ),
    );
  const app = targets.find((t) => t.productType.includes('com.apple.product-type.application'));
  const appTargets = [...deployment(app)];
  const extensionTargets = [...deployment(extension)];
  check(
    "iOS: the share extension's deployment target is the app's; no required device capabilities",
    appTargets.length === 1 &&
      extensionTargets.length === 1 &&
      appTargets[0] === extensionTargets[0] &&
      !('UIRequiredDeviceCapabilities' in extensionInfo),
    `app ${appTargets.join(', ')}; extension ${extensionTargets.join(', ')}`,
  );
  // The extension is native only: no React Native or Expo module, none of which the prebuilt
  // core offers an extension.
  const extensionSources = [
    ...filesUnder(extensionDir, '.swift'),
    ...filesUnder(path.join(repo, 'node_modules/expo-sharing/ios/shared'), '.swift'),
  ];
  // With the `m` flag the pattern is tried at the start of each line; "import UIKit" gives UIKit.
  // The set removes repeats among the files.
  const imports = [
    ...new Set(
      extensionSources.flatMap((file) =>
        quoted(fs.readFileSync(file, 'utf8'), /^\s*import\s+(\w+)/gm),
      ),
    ),
  ];
  const SYSTEM = [
    'Foundation',
    'UIKit',
    'Social',
    'MobileCoreServices',
    'UniformTypeIdentifiers',
    'AVFoundation',
    'LinkPresentation',
  ];
  const foreign = imports.filter((name) => !SYSTEM.includes(name));
  // The length test keeps the check from passing when no Swift source was found, as an empty list
  // has no foreign imports either.
  check(
    'iOS: the share extension imports system frameworks only',
    extensionSources.length > 0 && foreign.length === 0,
    foreign.join(', '),
  );

  const appDir = path.join(ios, appName(project));
  // Read directly and not through readPlist: with a missing file, an empty object would contain
  // neither key and the check would pass, whereas this throws.
  const info = plist.parse(fs.readFileSync(path.join(appDir, 'Info.plist'), 'utf8')) as Record<
    string,
    unknown
  >;
  const unusedKeys = ['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription'].filter(
    (k) => k in info,
  );
  check(
    'iOS: no usage texts for what the app never uses',
    unusedKeys.length === 0,
    unusedKeys.join(', '),
  );
  for (const lang of ['en', 'ru']) {
    const strings = path.join(appDir, 'Supporting', `${lang}.lproj`, 'InfoPlist.strings');
    const text = fs.existsSync(strings) ? fs.readFileSync(strings, 'utf8') : '';
    // With the strings file missing the text is empty, so all three keys are reported as lacking.
    const lacking = [
      'CFBundleDisplayName',
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ].filter((key) => !text.includes(key));
    check(`iOS: ${lang} name and usage texts`, lacking.length === 0, lacking.join(', '));
  }
}

/** Every generated file and the app's own manifests name none of the removed share libraries. */
function checkTraces(project: string): void {
  // The recursive listings include folders, which cannot be read as text, so the filter keeps
  // regular files, and of those the ones under 4 MiB. The three manifests must exist, because
  // statSync throws on a missing path.
  const files = [
    ...fs
      .readdirSync(path.join(project, 'android'), { recursive: true, encoding: 'utf8' })
      .map((f) => path.join(project, 'android', f)),
    ...fs
      .readdirSync(path.join(project, 'ios'), { recursive: true, encoding: 'utf8' })
      .map((f) => path.join(project, 'ios', f)),
    path.join(project, 'package.json'),
    path.join(project, 'package-lock.json'),
    path.join(project, 'app.json'),
  ].filter((file) => fs.statSync(file).isFile() && fs.statSync(file).size < 4 * 1024 * 1024);
  // One entry per file with the names found in it, such as `package.json (expo-share-intent)`.
  const traces = files.flatMap((file) => {
    const text = fs.readFileSync(file, 'utf8');
    const found = REMOVED.filter((name) => text.includes(name));
    return found.length ? [`${path.relative(project, file)} (${found.join(', ')})`] : [];
  });
  const leftovers = ['index.share.js'].filter((file) => fs.existsSync(path.join(project, file)));
  check(
    'no trace of the removed share libraries',
    traces.length === 0 && leftovers.length === 0,
    [...traces, ...leftovers].join('; '),
  );
}

function checkBundle(platform: 'android' | 'ios', out: string): void {
  try {
    // Bundles the repository itself, not the copy; just the output goes to the temporary folder,
    // where main removes it.
    run(['expo', 'export', '--platform', platform, '--output-dir', path.join(out, platform)], repo);
    // Hermes bytecode ends in .hbc, plain bundles in .js; either counts as a written bundle.
    const bundles = filesUnder(path.join(out, platform), '.hbc').concat(
      filesUnder(path.join(out, platform), '.js'),
    );
    check(`${platform} bundle compiles`, bundles.length > 0, 'no bundle written');
  } catch (error) {
    // Keeps the last 2000 characters of the command's stderr, or of the error itself when it
    // carries none, such as one thrown by filesUnder.
    check(
      `${platform} bundle compiles`,
      false,
      String((error as { stderr?: string }).stderr ?? error).slice(-2000),
    );
  }
}

async function main(): Promise<void> {
  const copy = copyRepository();
  try {
    // An exception from prebuild or from the three project checks is recorded as a prebuild
    // failure and skips the rest of this block; the bundles are still tried.
    try {
      run(['expo', 'prebuild', '--no-install', '--clean'], copy);
      check('expo prebuild --clean', true);
      await checkAndroid(copy);
      checkIos(copy);
      checkTraces(copy);
    } catch (error) {
      check(
        'expo prebuild --clean',
        false,
        String((error as { stderr?: string }).stderr ?? error).slice(-2000),
      );
    }
    // Must come after the project checks: the output folders are `android` and `ios` inside the
    // copy, the same paths that hold the generated native projects.
    checkBundle('android', copy);
    checkBundle('ios', copy);
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
  console.log(failures ? `phones: ${failures} checks failed` : 'phones: all checks passed');
  // Stays after the finally block, because process.exit inside the try would end the process
  // before the temporary copy is removed.
  process.exit(failures ? 1 : 0);
}

void main();
