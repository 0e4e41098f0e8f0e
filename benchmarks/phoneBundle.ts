// The phones' bundle against a blank Expo app with the same navigation and widget libraries
// (benchmarks/blankApp): `expo export` for Android builds Hermes bytecode, both in this run.
// The app is built without a crash-report key (its client must not be in the bundle then) and,
// for comparison, with one. Prints the bytecode sizes (raw and gzip), with the ratios. With
// `--parts`, both are exported again as script with source maps, and what the app holds beyond
// the blank app is printed by package (minified KiB; bytecode grows roughly in step).
//
//   npx tsx benchmarks/phoneBundle.ts               android
//   npx tsx benchmarks/phoneBundle.ts ios
//   npx tsx benchmarks/phoneBundle.ts android --parts
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { bytesByPackage, partsBeyond } from './bundleParts';
import { printTable } from './measure';
import { exportFor, REPOSITORY } from './webBuild';

const PLATFORM = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'android';
const PARTS = process.argv.includes('--parts');
// A key in the shape crash reporting takes; nothing is sent while building.
const SOME_KEY = 'https://0123456789abcdef@reports.trelka.example/1';

/** The bundle file of an export (bytecode where Hermes built it) and what it holds. */
function bundleOf(dist: string) {
  const folder = path.join(dist, '_expo/static/js', PLATFORM);
  const files = fs.readdirSync(folder).filter((name) => /\.(hbc|js)$/.test(name));
  const bodies = files.map((name) => fs.readFileSync(path.join(folder, name)));
  const raw = bodies.reduce((sum, body) => sum + body.length, 0);
  const gzip = bodies.reduce((sum, body) => sum + zlib.gzipSync(body, { level: 9 }).length, 0);
  const kind = files.every((name) => name.endsWith('.hbc')) ? 'Hermes bytecode' : 'JS';
  // The crash-report client's own modules name their package in their strings.
  const sentry = bodies.reduce(
    (sum, body) => sum + (body.toString('latin1').match(/@sentry\/[a-z-]+/g)?.length ?? 0),
    0,
  );
  return { files: files.length, raw, gzip, kind, sentry };
}

function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-bundle-'));
  const noKey = { EXPO_PUBLIC_SENTRY_DSN: '' };
  const builds = {
    app: path.join(work, 'app'),
    keyed: path.join(work, 'keyed'),
    blank: path.join(work, 'blank'),
  };
  exportFor(PLATFORM, REPOSITORY, REPOSITORY, builds.app, noKey);
  exportFor(PLATFORM, REPOSITORY, REPOSITORY, builds.keyed, { EXPO_PUBLIC_SENTRY_DSN: SOME_KEY });
  exportFor(
    PLATFORM,
    path.join(REPOSITORY, 'benchmarks/blankApp'),
    REPOSITORY,
    builds.blank,
    noKey,
  );
  const app = bundleOf(builds.app);
  const keyed = bundleOf(builds.keyed);
  const blank = bundleOf(builds.blank);
  const parts = PARTS ? scriptParts(work, noKey) : null;
  fs.rmSync(work, { recursive: true, force: true });
  const kib = (bytes: number) => (bytes / 1024).toFixed(0);
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  console.log(`\n${PLATFORM} bundle (${app.kind}), ${new Date().toISOString().slice(0, 10)}`);
  type Bundle = typeof app;
  // One row: the measure for each build, then the two builds against the blank app.
  const row = (name: string, size: (bundle: Bundle) => number) => [
    name,
    kib(size(app)),
    kib(size(keyed)),
    kib(size(blank)),
    ratio(size(app), size(blank)),
    ratio(size(keyed), size(blank)),
  ];
  printTable([
    ['measure', 'app, no key', 'app, with a key', 'blank', 'no key × blank', 'key × blank'],
    row('bundle, KiB', (bundle) => bundle.raw),
    row('bundle, KiB gzip', (bundle) => bundle.gzip),
    [
      '"@sentry/…" names in it',
      String(app.sentry),
      String(keyed.sentry),
      String(blank.sentry),
      '',
      '',
    ],
  ]);
  if (parts) {
    console.log('\nWhat the app holds beyond the blank app (minified script, KiB)');
    printTable(parts);
  }
}

/** The app and the blank app as script with source maps, measured by package. */
function scriptParts(work: string, env: Record<string, string>) {
  const args = ['--no-bytecode', '--source-maps'];
  const app = path.join(work, 'app-script');
  const blank = path.join(work, 'blank-script');
  exportFor(PLATFORM, REPOSITORY, REPOSITORY, app, env, args);
  exportFor(PLATFORM, path.join(REPOSITORY, 'benchmarks/blankApp'), REPOSITORY, blank, env, args);
  const folder = (dist: string) => path.join(dist, '_expo/static/js', PLATFORM);
  return partsBeyond(bytesByPackage(folder(app)), bytesByPackage(folder(blank)));
}

main();
