// A cold start on web without a network against one with it, both from the local copy through
// the app shell's worker, at 100 and 5,000 generated rich cards. For each count: the demo user
// signs in online, the copy is written and the worker takes control; then the same tab is opened
// again BENCH_RUNS times online (the cache as the worker leaves it), and after that, with the
// browser offline, the same tab is opened again BENCH_RUNS times (a new tab would open on
// sign-in: the session's secrets are kept per tab). Each time is from navigation to the first
// dashboard tile, the page's own clock. Both ways the browser's caches are as they were: the
// network is cut by the offline switch alone, not by routing the requests (a route turns the
// browser's cache off, so every script would come through the worker offline and from memory
// online). What reached the web server while offline is counted there. Takes the export of
// `bash scripts/exportWeb.sh` (dist/, which lists the worker's files) or --dist DIR, and runs the
// local service on the ports that export is configured for: run it where those ports are free
// (a network namespace of your own).
//
//   npx tsx benchmarks/webOfflineStart.ts [--dist DIR]     (BENCH_RUNS=5)
import fs from 'fs';
import path from 'path';

import type { Server } from 'http';

import type { Page } from 'playwright-core';

import { appUrl, WEB_PORT } from '../e2e/app';
import { launchBrowser, phonePage } from '../e2e/browser';
import { start } from '../local-service';
import { serveWeb } from '../scripts/serveWeb';
import { median, printTable } from './measure';
import { REPOSITORY } from './webBuild';
import { signInDemo } from './demoSignIn';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const COUNTS = process.env.BENCH_CARDS ? [Number(process.env.BENCH_CARDS)] : [100, 5000];
const WAIT = { timeout: Number(process.env.BENCH_WAIT) || 300000 };

// From navigation until the first dashboard tile shows, the page's own clock.
const WATCH_FIRST_TILE = `(() => {
  const look = () => {
    const tile = document.querySelector('[data-testid^="card-tile-"]');
    if (tile && tile.getBoundingClientRect().height > 0) window.firstTile = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

// The copy's writer stamps `copiedAt` after its last batch. A text script: tsx's helpers do not
// exist in the page. It never opens a database the app has not made (that would make it empty).
const COPIED_AT = `(async () => {
  const names = await indexedDB.databases();
  if (!names.some((entry) => entry.name === 'localCopy')) return null;
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('localCopy');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    if (!db.objectStoreNames.contains('meta')) return null;
    const read = db.transaction('meta').objectStore('meta').get('copiedAt');
    return await new Promise((resolve) => {
      read.onsuccess = () => resolve(read.result ?? null);
      read.onerror = () => resolve(null);
    });
  } finally {
    db.close();
  }
})()`;

async function firstTile(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as { firstTile?: number }).firstTile, undefined, {
    ...WAIT,
    polling: 20,
  });
  return (await page.evaluate('window.firstTile')) as number;
}

/** Signed in online, the copy written and the worker in control. */
async function signedInWithShell(page: Page) {
  await signInDemo(page);
  await page
    .getByTestId(/^card-tile-\d+$/)
    .first()
    .waitFor(WAIT);
  await page.waitForFunction(() => !!navigator.serviceWorker?.controller, undefined, WAIT);
  const began = Date.now();
  while (!(await page.evaluate(COPIED_AT))) {
    if (Date.now() - began > WAIT.timeout) throw new Error('the copy was never written');
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(1000);
}

// The browser checks the worker's own script for an update now and then, past the offline
// switch; it is not on a start's way and fails without a network.
const WORKER_CHECK = '/appShell.js';

/** What reaches the web server from now on, by address. */
function countRequests(web: Server): string[] {
  const reached: string[] = [];
  web.on('request', (request: { url?: string }) => reached.push(request.url ?? ''));
  return reached;
}

interface Row {
  cards: number;
  online: number[];
  offline: number[];
  reached: string[];
  errors: string[];
}

async function measure(cards: number, dist: string): Promise<Row> {
  const service = await start({ seed: { richCards: cards } });
  const web = await serveWeb(dist, WEB_PORT);
  const browser = await launchBrowser();
  try {
    const { context, page, errors } = await phonePage(browser, { appShell: true });
    await context.addInitScript(WATCH_FIRST_TILE);
    await signedInWithShell(page);
    // Warm-up, not counted: the same tab opened again online.
    await firstTile(page, appUrl('/'));
    const online: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      online.push(await firstTile(page, appUrl('/')));
      await page.waitForTimeout(1000);
    }
    // The same tab, not a new one: the session's secrets live in the tab's sessionStorage, so a
    // new tab opens on sign-in (by design), and the offline journey reopens its tab too.
    await page.goto('about:blank');
    const reached = countRequests(web);
    await context.setOffline(true);
    const offline: number[] = [];
    for (let run = 0; run <= RUNS; run += 1) {
      const ms = await firstTile(page, appUrl('/'));
      // The first is a warm-up, as online.
      if (run > 0) offline.push(ms);
      await page.waitForTimeout(1000);
    }
    await context.close();
    return { cards, online, offline, reached, errors };
  } finally {
    await browser.close();
    web.closeAllConnections();
    await new Promise((resolve) => web.close(resolve));
    await service.stop();
  }
}

async function main() {
  const given = process.argv.indexOf('--dist');
  const dist = path.resolve(given > 0 ? process.argv[given + 1] : path.join(REPOSITORY, 'dist'));
  if (!fs.existsSync(path.join(dist, 'appShell.json'))) {
    throw new Error(`${dist}: no appShell.json; build it with bash scripts/exportWeb.sh`);
  }
  const rows: Row[] = [];
  for (const cards of COUNTS) {
    rows.push(await measure(cards, dist));
    console.log(`${cards} cards done`);
  }
  const [small] = rows;
  const spread = (list: number[]) =>
    `${median(list).toFixed(0)} (${Math.min(...list).toFixed(0)}–${Math.max(...list).toFixed(0)})`;
  console.log(
    `\ncold start on web to the first tile, through the app shell's worker, medians of ${RUNS}, ${new Date().toISOString().slice(0, 10)}`,
  );
  printTable([
    ['measure', ...rows.map((row) => `${row.cards} cards`), 'target'],
    ['online, same tab reopened, ms', ...rows.map((row) => spread(row.online)), ''],
    ['offline, same tab reopened, ms', ...rows.map((row) => spread(row.offline)), ''],
    [
      '  offline × online at 100 cards',
      ...rows.map((row) => (median(row.offline) / median(small.online)).toFixed(2)),
      '≤ 1.2',
    ],
    [
      '  offline × offline at 100 cards',
      ...rows.map((row) => (median(row.offline) / median(small.offline)).toFixed(2)),
      '≤ 1.5',
    ],
    [
      'requests that reached the web server offline',
      ...rows.map((row) => String(row.reached.filter((url) => url !== WORKER_CHECK).length)),
      'none (served from the kept page)',
    ],
    [
      '  the worker’s own update checks, besides',
      ...rows.map((row) => String(row.reached.filter((url) => url === WORKER_CHECK).length)),
      '',
    ],
    ['page errors', ...rows.map((row) => String(row.errors.length)), '0'],
  ]);
  for (const row of rows) {
    for (const error of row.errors) console.log(`${row.cards}: ${error}`);
    const asked = row.reached.filter((url) => url !== WORKER_CHECK);
    if (asked.length) console.log(`${row.cards}: reached offline: ${asked.join(' ')}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
