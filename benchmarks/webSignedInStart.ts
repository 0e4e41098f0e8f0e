// A signed-in start on web against the blank app's start (benchmarks/blankApp): the app with a
// stored session, opened again in its tab with an empty cache, until its first dashboard tile
// shows; the blank app, in a fresh page, until its first text field shows. Both with the CPU
// slowed 4× (BENCH_CPU) and the link of a phone: 9 Mbit/s, 40 ms round trip (BENCH_MBIT,
// BENCH_RTT), served compressed by scripts/serveWeb.ts. Prints both times (median of BENCH_RUNS,
// 9), the paired ratios, and the scripts the app fetched before its first tile. Runs the local
// service on the ports the export is configured for: run it where those ports are free.
//
//   npx tsx benchmarks/webSignedInStart.ts [--dist DIR]
import fs from 'fs';
import type { AddressInfo } from 'net';
import os from 'os';
import path from 'path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { WEB_PORT } from '../e2e/app';
import { launchBrowser } from '../e2e/browser';
import { start } from '../local-service';
import { serveWeb } from '../scripts/serveWeb';
import { coldPage, CPU, untilFirstField } from './coldPage';
import { median, printTable } from './measure';
import { exportWeb, REPOSITORY } from './webBuild';
import { signInDemo } from './demoSignIn';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9);
const MBIT = Number(process.env.BENCH_MBIT) || 9;
const RTT_MS = Number(process.env.BENCH_RTT) || 40;
const WAIT = { timeout: 120000 };

// From navigation until the first dashboard tile shows, the page's own clock, and the scripts
// fetched by then.
const WATCH_FIRST_TILE = `(() => {
  const look = () => {
    const tile = document.querySelector('[data-testid^="card-tile-"]');
    if (tile && tile.getBoundingClientRect().height > 0) {
      window.firstTile = performance.now();
      window.firstScripts = performance.getEntriesByType('resource')
        .map((entry) => entry.name).filter((name) => /\\.js(\\?|$)/.test(name));
    } else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

async function phoneLink(cdp: CDPSession) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: RTT_MS,
    downloadThroughput: (MBIT * 1e6) / 8,
    uploadThroughput: (MBIT * 1e6) / 8,
  });
}

async function blankStart(browser: Browser, url: string): Promise<number> {
  const { context, page, cdp } = await coldPage(browser);
  await phoneLink(cdp);
  const { ms } = await untilFirstField(page, url);
  await context.close();
  return ms;
}

async function signIn(page: Page) {
  await signInDemo(page);
  await page
    .getByTestId(/^card-tile-\d+$/)
    .first()
    .waitFor(WAIT);
}

/** Signed in at full speed, then the tab opened again: cache emptied, CPU and link slowed. */
async function signedInStart(browser: Browser): Promise<{ ms: number; scripts: string[] }> {
  const { context, page, cdp } = await coldPage(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.addInitScript(WATCH_FIRST_TILE);
  await signIn(page);
  await page.waitForTimeout(1500);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await phoneLink(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(() => (window as { firstTile?: number }).firstTile, undefined, {
    ...WAIT,
    polling: 50,
  });
  const ms = (await page.evaluate('window.firstTile')) as number;
  const scripts = (await page.evaluate('window.firstScripts')) as string[];
  await context.close();
  return { ms, scripts };
}

async function main() {
  const given = process.argv.indexOf('--dist');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-signed-in-'));
  const appDist = given > 0 ? path.resolve(process.argv[given + 1]) : path.join(work, 'app');
  if (given < 0) exportWeb(REPOSITORY, REPOSITORY, appDist, { EXPO_PUBLIC_USE_DEV_CONFIG: '1' });
  const blankDist = path.join(work, 'blank');
  exportWeb(path.join(REPOSITORY, 'benchmarks/blankApp'), REPOSITORY, blankDist);

  const service = await start();
  const app = await serveWeb(appDist, WEB_PORT);
  const blank = await serveWeb(blankDist, 0);
  const blankUrl = `http://127.0.0.1:${(blank.address() as AddressInfo).port}/`;
  const browser = await launchBrowser();
  const times = { app: [] as number[], blank: [] as number[] };
  const scripts = new Set<string>();
  try {
    // Warm-ups: the browser's own start, the server's compression of each file.
    await blankStart(browser, blankUrl);
    await signedInStart(browser);
    for (let run = 0; run < RUNS; run += 1) {
      const started = await signedInStart(browser);
      times.app.push(started.ms);
      for (const script of started.scripts) scripts.add(path.basename(new URL(script).pathname));
      times.blank.push(await blankStart(browser, blankUrl));
    }
  } finally {
    await browser.close();
    for (const server of [app, blank]) {
      server.closeAllConnections();
      server.close();
    }
    await service.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
  const spread = (list: number[]) =>
    `${median(list).toFixed(0)} (${Math.min(...list).toFixed(0)}–${Math.max(...list).toFixed(0)})`;
  console.log(
    `\nsigned-in start on web, ${RUNS} starts each, CPU ${CPU}×, ${MBIT} Mbit/s, ${RTT_MS} ms RTT, compressed, ${new Date().toISOString().slice(0, 10)}`,
  );
  printTable([
    ['measure', 'app', 'blank', '× blank'],
    [
      'start to first tile / first field, ms',
      spread(times.app),
      spread(times.blank),
      (median(times.app) / median(times.blank)).toFixed(2),
    ],
    [
      '  median of paired ratios',
      '',
      '',
      median(times.app.map((ms, run) => ms / times.blank[run])).toFixed(2),
    ],
    [
      '  fastest against fastest',
      '',
      '',
      (Math.min(...times.app) / Math.min(...times.blank)).toFixed(2),
    ],
  ]);
  console.log(`scripts before the first tile: ${[...scripts].sort().join(', ')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
