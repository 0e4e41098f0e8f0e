// Web start against a blank anchor: the app's web export and a blank Expo app with the same
// navigation and widget libraries (benchmarks/blankApp), both built in this run, each opened in a
// fresh phone-sized headless Chromium page until its first text field shows. Prints the JS the
// page had fetched by then (raw and gzip, level 9) and the cold start, with the app / blank ratios.
//
//   npx tsx benchmarks/webStart.ts                 build both here, 9 runs each, CPU slowed 4×
//   npx tsx benchmarks/webStart.ts --dist DIR      take the app's export from DIR (e.g. an older build)
//   npx tsx benchmarks/webStart.ts --app DIR       export the app from another checkout
//   BENCH_RUNS=15 BENCH_CPU=1 npx tsx benchmarks/webStart.ts
import fs from 'fs';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { serveWeb } from '../scripts/serveWeb';
import { coldPage, CPU, untilFirstField } from './coldPage';
import { median, printTable } from './measure';
import { exportWeb, REPOSITORY } from './webBuild';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9);

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
}

/** One cold start: a fresh context (empty cache), time from navigation to a visible text field. */
async function coldStart(browser: Browser, url: string) {
  const { context, page } = await coldPage(browser);
  const start = await untilFirstField(page, url);
  await context.close();
  return start;
}

const kib = (bytes: number) => (bytes / 1024).toFixed(0);

/** Raw and gzip bytes of the scripts a start loaded, read from the export. */
function scriptBytes(dist: string, urls: Iterable<string>) {
  let raw = 0;
  let gzip = 0;
  for (const url of urls) {
    const body = fs.readFileSync(path.join(dist, new URL(url).pathname));
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** Every script of the export, loaded at start or later. */
function allScripts(dist: string) {
  const folder = path.join(dist, '_expo/static/js/web');
  const files = fs.readdirSync(folder).filter((name) => name.endsWith('.js'));
  return {
    count: files.length,
    ...scriptBytes(
      dist,
      files.map((f) => `http://x/_expo/static/js/web/${f}`),
    ),
  };
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-start-'));
  const given = option('--dist');
  const appDist = given ? path.resolve(given) : path.join(work, 'app');
  if (!given) {
    const appRoot = path.resolve(option('--app') ?? REPOSITORY);
    exportWeb(appRoot, appRoot, appDist, { EXPO_PUBLIC_USE_DEV_CONFIG: '1' });
  }
  const blankDist = path.join(work, 'blank');
  exportWeb(path.join(REPOSITORY, 'benchmarks/blankApp'), REPOSITORY, blankDist);

  const servers = await Promise.all([serveWeb(appDist, 0), serveWeb(blankDist, 0)]);
  const urls = servers.map(
    (server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
  );
  const browser = await launchBrowser();
  const times: Record<'app' | 'blank', number[]> = { app: [], blank: [] };
  const loaded: Record<'app' | 'blank', Set<string>> = { app: new Set(), blank: new Set() };
  try {
    // One warm-up of each (the browser's own start), then the two in turn.
    await coldStart(browser, urls[0]);
    await coldStart(browser, urls[1]);
    for (let run = 0; run < RUNS; run += 1) {
      for (const [name, url] of [
        ['app', urls[0]],
        ['blank', urls[1]],
      ] as const) {
        const start = await coldStart(browser, url);
        times[name].push(start.ms);
        for (const script of start.scripts) loaded[name].add(script);
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }

  const app = scriptBytes(appDist, loaded.app);
  const blank = scriptBytes(blankDist, loaded.blank);
  const appAll = allScripts(appDist);
  const blankAll = allScripts(blankDist);
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  const startMs = (list: number[]) =>
    `${median(list).toFixed(0)} (${Math.min(...list).toFixed(0)}–${Math.max(...list).toFixed(0)})`;
  console.log(
    `\nweb start, ${RUNS} cold starts each, CPU slowed ${CPU}×, ${new Date().toISOString().slice(0, 10)}`,
  );
  printTable([
    ['measure', 'app', 'blank', '× blank'],
    ['JS at start, files', String(loaded.app.size), String(loaded.blank.size), ''],
    ['JS at start, KiB', kib(app.raw), kib(blank.raw), ratio(app.raw, blank.raw)],
    ['JS at start, KiB gzip', kib(app.gzip), kib(blank.gzip), ratio(app.gzip, blank.gzip)],
    ['JS in all, files', String(appAll.count), String(blankAll.count), ''],
    [
      'JS in all, KiB gzip',
      kib(appAll.gzip),
      kib(blankAll.gzip),
      ratio(appAll.gzip, blankAll.gzip),
    ],
    [
      'cold start to first field, ms',
      startMs(times.app),
      startMs(times.blank),
      ratio(median(times.app), median(times.blank)),
    ],
    // Each app start against the blank start right after it: a neighbour's load that slows
    // both of a pair cancels out, which the medians of the two lists do not do.
    [
      '  median of paired ratios',
      '',
      '',
      median(times.app.map((ms, run) => ms / times.blank[run])).toFixed(2),
    ],
    ['  fastest against fastest', '', '', ratio(Math.min(...times.app), Math.min(...times.blank))],
  ]);
  fs.rmSync(work, { recursive: true, force: true });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
