// Where the web start's time goes: CPU profiles of cold starts of the app's web export and of the
// blank app's (both built here with source maps), from navigation to the first text field, CPU
// slowed as in webStart.ts. Prints the time spent in each source (self time, mean per start; a
// package, or a file of the packages drawn file by file) for both apps side by side, largest
// difference first, then the app's heaviest functions and its own units' inclusive times.
//
//   npx tsx benchmarks/webStartProfile.ts                 build both, 5 profiled starts each
//   npx tsx benchmarks/webStartProfile.ts --dist DIR      the app's export (with source maps) from DIR
//   BENCH_RUNS=9 BENCH_TOP=60 npx tsx benchmarks/webStartProfile.ts
import fs from 'fs';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { serveWeb } from '../scripts/serveWeb';
import { coldPage, CPU, untilFirstField } from './coldPage';
import { printTable } from './measure';
import { largest, ProfileSums, type Profile, type Times } from './profileSources';
import { exportWeb, REPOSITORY } from './webBuild';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const TOP = Math.max(1, Number(process.env.BENCH_TOP) || 40);

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
}

/** One profiled cold start: the profile from navigation to the first field. */
async function profiledStart(browser: Browser, url: string): Promise<Profile> {
  const { context, page, cdp } = await coldPage(browser);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await untilFirstField(page, url);
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await context.close();
  return profile;
}

/** Self time by source and by function, and inclusive time by the app's own functions. */
async function profileOf(browser: Browser, dist: string, url: string) {
  const sums = new ProfileSums(dist, RUNS);
  for (let run = 0; run < RUNS; run += 1) sums.add(await profiledStart(browser, url));
  return sums;
}

const top = (times: Times) => largest(times, TOP);

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-start-profile-'));
  const given = option('--dist');
  const appDist = given ? path.resolve(given) : path.join(work, 'app');
  const maps = ['--source-maps'];
  if (!given) exportWeb(REPOSITORY, REPOSITORY, appDist, { EXPO_PUBLIC_USE_DEV_CONFIG: '1' }, maps);
  const blankDist = path.join(work, 'blank');
  exportWeb(path.join(REPOSITORY, 'benchmarks/blankApp'), REPOSITORY, blankDist, {}, maps);

  const servers = await Promise.all([serveWeb(appDist, 0), serveWeb(blankDist, 0)]);
  const [appUrl, blankUrl] = servers.map(
    (server) => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
  );
  const browser = await launchBrowser();
  try {
    const app = await profileOf(browser, appDist, appUrl);
    const blank = await profileOf(browser, blankDist, blankUrl);
    const sum = (times: Times) => [...times.values()].reduce((a, b) => a + b, 0);
    console.log(
      `\n${RUNS} profiled cold starts each, CPU slowed ${CPU}×: ` +
        `${sum(app.bySource).toFixed(0)} ms profiled in the app, ${sum(blank.bySource).toFixed(0)} ms in the blank app (means)`,
    );
    const names = [...new Set([...app.bySource.keys(), ...blank.bySource.keys()])];
    const rows = names
      .map((name) => [name, app.bySource.get(name) ?? 0, blank.bySource.get(name) ?? 0] as const)
      .sort((a, b) => b[1] - b[2] - (a[1] - a[2]))
      .slice(0, TOP);
    printTable([
      ['source: self ms', 'app', 'blank', 'app − blank'],
      ...rows.map(([name, a, b]) => [name, a.toFixed(1), b.toFixed(1), (a - b).toFixed(1)]),
    ]);
    printTable([
      ['app function: self ms', ''],
      ...top(app.byFunction).map(([n, ms]) => [n, ms.toFixed(1)]),
    ]);
    printTable([
      ["app's own function: inclusive ms", ''],
      ...top(app.ownInclusive).map(([n, ms]) => [n, ms.toFixed(1)]),
    ]);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
