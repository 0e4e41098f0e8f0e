// A large board in headless Chromium: the generated board (`seed: { bulkCards }`) at 100 and
// 5,000 cards, opened from the drawer's board list (signed in, the dashboard drawn) and by its
// address (a signed-in start straight onto the board), each timed to the first frame where the
// first column shows a tile, and to the frame where the column's count is whole (no "+": every
// card in). The anchor is the same at 100 cards. Builds the web export first (or takes
// --dist DIR) and runs the local service on the ports that export is configured for, so run it
// where those ports are free (a network namespace of your own).
//
//   npx tsx benchmarks/webBoard.ts [cards…]     (default 100 5000; BENCH_RUNS=3, BENCH_CPU=1)
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { Browser, Page } from 'playwright-core';

import { appUrl, WEB_PORT } from '../e2e/app';
import { launchBrowser, phonePage } from '../e2e/browser';
import { start } from '../local-service';
import { serveWeb } from '../scripts/serveWeb';
import { median, printTable } from './measure';
import { exportWeb, REPOSITORY } from './webBuild';
import { signInDemo } from './demoSignIn';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const RATE = Math.max(1, Number(process.env.BENCH_CPU) || 1);
const COUNTS = process.argv.slice(2).map(Number).filter(Boolean);
const WAIT = { timeout: 120000 };

// In the page: from `window.boardFrom` (a press, or the page's start) to the first frame with a
// tile in the first column, and to the first frame where that column's heading counts whole.
const WATCH = `(() => {
  window.watchBoard = (from) => {
    window.board = { from, tile: undefined, whole: undefined };
    const look = () => {
      const column = document.querySelector('[data-testid^="board-column-"]');
      const tile = column && column.querySelector('[data-testid^="board-tile-"]');
      const now = performance.now();
      if (tile && tile.getBoundingClientRect().height > 0 && window.board.tile === undefined)
        window.board.tile = now - window.board.from;
      const heading = column && column.querySelector('[role="heading"]');
      const label = heading ? heading.getAttribute('aria-label') || '' : '';
      if (window.board.tile !== undefined && /: \\d+ cards$/.test(label))
        window.board.whole = now - window.board.from;
      else if (now - window.board.from < 120000) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  };
  document.addEventListener('click', (event) => {
    if (window.armed && event.target.closest && event.target.closest('[role="button"]')) {
      window.armed = false;
      window.watchBoard(performance.now());
    }
  }, true);
  if (location.pathname.includes('/board/')) window.watchBoard(0);
})()`;

interface Times {
  tile: number;
  whole: number;
}

async function waitTimes(page: Page): Promise<Times> {
  await page.waitForFunction(
    () => (window as { board?: { whole?: number } }).board?.whole !== undefined,
    undefined,
    { ...WAIT, polling: 100 },
  );
  return (await page.evaluate('window.board')) as Times;
}

async function throttle(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.detach();
}

/** Signs in, waits for the dashboard, opens the board from the drawer, then by its address. */
async function once(browser: Browser, boardId: number): Promise<{ drawer: Times; address: Times }> {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(WATCH);
  try {
    await signInDemo(page);
    await page
      .getByTestId(/^card-tile-\d+$/)
      .first()
      .waitFor(WAIT);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    await page.getByTestId('main-menu-button').last().click(WAIT);
    const open = page.getByRole('button', { name: 'Open board Generated' });
    await open.waitFor(WAIT);
    await page.waitForTimeout(800);
    await page.evaluate('window.armed = true');
    await throttle(page, RATE);
    await open.click();
    const drawer = await waitTimes(page);
    await throttle(page, 1);
    await page.waitForLoadState('networkidle');
    // The same tab keeps its session: a signed-in start onto the board.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await page.goto(appUrl(`/dashboard/board/${boardId}`));
    const address = await waitTimes(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    return { drawer, address };
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, dist: string, count: number) {
  const service = await start({ seed: { bulkCards: count } });
  const web = await serveWeb(dist, WEB_PORT);
  const board = [...service.state.boards.values()].find((b) => b.title === 'Generated')!;
  const runs: { drawer: Times; address: Times }[] = [];
  try {
    await once(browser, board.id); // warm-up: the server's compression, the browser's caches
    for (let run = 0; run < RUNS; run += 1) runs.push(await once(browser, board.id));
  } finally {
    web.closeAllConnections();
    await new Promise((resolve) => web.close(resolve));
    await service.stop();
  }
  const pick = (way: 'drawer' | 'address', what: keyof Times) =>
    median(runs.map((r) => r[way][what]));
  return {
    count,
    drawerTile: pick('drawer', 'tile'),
    drawerWhole: pick('drawer', 'whole'),
    addressTile: pick('address', 'tile'),
    addressWhole: pick('address', 'whole'),
    tries: runs.map((r) => r.drawer.tile.toFixed(0)).join(', '),
  };
}

async function main() {
  const given = process.argv.indexOf('--dist');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-board-'));
  const dist = given > 0 ? path.resolve(process.argv[given + 1]) : path.join(work, 'app');
  if (given < 0) exportWeb(REPOSITORY, REPOSITORY, dist, { EXPO_PUBLIC_USE_DEV_CONFIG: '1' });
  const browser = await launchBrowser();
  const rows: Awaited<ReturnType<typeof measure>>[] = [];
  try {
    for (const count of COUNTS.length ? COUNTS : [100, 5000]) {
      rows.push(await measure(browser, dist, count));
    }
  } finally {
    await browser.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
  const anchor = rows[0];
  const ms = (n: number) => n.toFixed(0);
  const times = (n: number, of: number) => (n / of).toFixed(2);
  console.log(
    `\nthe generated board on web, CPU ${RATE}×, medians of ${RUNS} tries, ${new Date().toISOString().slice(0, 10)}`,
  );
  printTable([
    ['measure', ...rows.map((r) => `${r.count} cards`)],
    ['from the drawer: first column tile, ms', ...rows.map((r) => ms(r.drawerTile))],
    [`× at ${anchor.count} cards`, ...rows.map((r) => times(r.drawerTile, anchor.drawerTile))],
    ['  tries', ...rows.map((r) => r.tries)],
    ['from the drawer: every card in, ms', ...rows.map((r) => ms(r.drawerWhole))],
    ['by address: first column tile, ms', ...rows.map((r) => ms(r.addressTile))],
    [`× at ${anchor.count} cards`, ...rows.map((r) => times(r.addressTile, anchor.addressTile))],
    ['by address: every card in, ms', ...rows.map((r) => ms(r.addressWhole))],
  ]);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
