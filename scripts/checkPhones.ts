// Checks what a fresh clone gives on phones, without an Android or iOS toolchain: generates the
// native projects with `expo prebuild` into a temporary copy of the repository and reads them
// (launchers start registered roots, the share targets exist, no unused permissions), then
// compiles the Android and iOS bundles. Prints one line per check; exits 1 when any fails.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import rootNames from '../App/Navigation/rootNames.json';

// The config plugin is plain CommonJS (Expo loads it without a compiler).
const { SHARE_ACTIVITY, SHARED_TYPES } = require('../plugins/withRoots') as {
  SHARE_ACTIVITY: string;
  SHARED_TYPES: string[];
};

const repo = path.resolve(__dirname, '..');
const registered = new Set<string>(Object.values(rootNames));
// What the app asks for: the network, and on old Androids storage access for the photo picker
// (the camera comes with the picker's own manifest).
const ALLOWED_PERMISSIONS = new Set([
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
]);
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

let failures = 0;
function check(name: string, ok: boolean, detail = ''): void {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${ok || !detail ? '' : `: ${detail}`}`);
  if (!ok) failures += 1;
}

const run = (args: string[], cwd: string) =>
  execFileSync('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });

/** The repository's files (tracked and new, not ignored) in a temporary folder. */
function copyRepository(): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'trelka-phones-'));
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], {
    cwd: repo,
    encoding: 'utf8',
  });
  for (const file of files.split('\0').filter(Boolean)) {
    const from = path.join(repo, file);
    if (!fs.existsSync(from)) continue;
    fs.mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    fs.copyFileSync(from, path.join(copy, file));
  }
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(copy, 'node_modules'));
  return copy;
}

const filesUnder = (dir: string, ending: string): string[] =>
  fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(ending))
    .map((file) => path.join(dir, file));

const quoted = (source: string, pattern: RegExp): string[] =>
  [...source.matchAll(pattern)].map((match) => match[1]);

async function checkAndroid(project: string): Promise<void> {
  const sources = filesUnder(path.join(project, 'android/app/src/main/java'), '.kt');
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
  check(
    'Android: the share activity starts the share root',
    started.get(SHARE_ACTIVITY) === rootNames.share,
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
  const share = manifest.manifest.application?.[0].activity?.find(
    (activity) => activity.$['android:name'] === `.${SHARE_ACTIVITY}`,
  );
  const filter = share?.['intent-filter']?.find((f) =>
    f.action?.some((a) => a.$['android:name'] === 'android.intent.action.SEND'),
  );
  const types = (filter?.data ?? []).map((d) => d.$['android:mimeType']);
  const missing = SHARED_TYPES.filter((type) => !types.includes(type));
  check(
    'Android: the share sheet offers the app for images, videos, PDFs, text and any file',
    !!filter && missing.length === 0,
    `missing ${missing.join(', ')}`,
  );
  check('Android: the share activity is exported', share?.$['android:exported'] === 'true');

  const asked = (manifest.manifest['uses-permission'] ?? [])
    .filter((p) => (p.$ as Record<string, string>)['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  const unused = asked.filter((name) => !ALLOWED_PERMISSIONS.has(name));
  check('Android: no unused permissions', unused.length === 0, unused.join(', '));
  const removed = (manifest.manifest['uses-permission'] ?? [])
    .filter((p) => (p.$ as Record<string, string>)['tools:node'] === 'remove')
    .map((p) => p.$['android:name']);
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
  const appRoot =
    quoted(delegate, /reactNativeFactoryModuleName:\s*String\s*\{\s*"([^"]*)"/g)[0] ??
    quoted(delegate, /withModuleName:\s*"([^"]*)"/g)[0] ??
    'main';
  started.push({ file: 'AppDelegate.swift', name: appRoot });
  check('iOS: the app starts the main root', appRoot === rootNames.main);
  const unregistered = started.filter((s) => !registered.has(s.name));
  check(
    'iOS: every host starts a registered root',
    unregistered.length === 0,
    unregistered.map((s) => `${s.file} ${s.name}`).join(', '),
  );

  const xcode = IOSConfig.XcodeUtils.getPbxproj(project);
  const targets = Object.values(xcode.pbxNativeTargetSection() as Record<string, unknown>).filter(
    (t): t is { name: string; productType: string } => typeof t === 'object' && t !== null,
  );
  const extension = targets.find((t) =>
    t.productType.includes('com.apple.product-type.app-extension'),
  );
  check('iOS: the project has a share extension target', !!extension);
  const extensionHost = started.find(
    (s) => extension && s.file.startsWith(extension.name.replace(/"/g, '')),
  );
  check(
    'iOS: the share extension starts the share root',
    !!extensionHost && registered.has(extensionHost.name),
  );

  const appDir = path.join(ios, appName(project));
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
    const lacking = [
      'CFBundleDisplayName',
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ].filter((key) => !text.includes(key));
    check(`iOS: ${lang} name and usage texts`, lacking.length === 0, lacking.join(', '));
  }
}

function checkBundle(platform: 'android' | 'ios', out: string): void {
  try {
    run(['expo', 'export', '--platform', platform, '--output-dir', path.join(out, platform)], repo);
    const bundles = filesUnder(path.join(out, platform), '.hbc').concat(
      filesUnder(path.join(out, platform), '.js'),
    );
    check(`${platform} bundle compiles`, bundles.length > 0, 'no bundle written');
  } catch (error) {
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
    try {
      run(['expo', 'prebuild', '--no-install', '--clean'], copy);
      check('expo prebuild --clean', true);
      await checkAndroid(copy);
      checkIos(copy);
    } catch (error) {
      check(
        'expo prebuild --clean',
        false,
        String((error as { stderr?: string }).stderr ?? error).slice(-2000),
      );
    }
    checkBundle('android', copy);
    checkBundle('ios', copy);
  } finally {
    fs.rmSync(copy, { recursive: true, force: true });
  }
  console.log(failures ? `phones: ${failures} checks failed` : 'phones: all checks passed');
  process.exit(failures ? 1 : 0);
}

void main();
