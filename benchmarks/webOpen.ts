// A card and a board opened in headless Chromium with the CPU at full speed and slowed 4× (a
// mid-range phone; BENCH_CPU): each try signs in afresh (empty cache, so the card screens' own
// script is fetched as on a first open), then with the CPU slowed taps the first dashboard tile
// until the card's content shows, and opens the Development board from the cards screen until
// its first tile shows. A try that shows nothing in 60 s counts as not opened. Prints the
// times, how many tries opened, and the slowed times against the full-speed ones. Builds the web
// export first (or takes --dist DIR) and runs the local service on the ports that export is
// configured for, so run it where those ports are free (a network namespace of your own).
//
//   npx tsx benchmarks/webOpen.ts            (BENCH_RUNS=3 tries at each speed)
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { Browser, Page } from 'playwright-core';

import { WEB_PORT } from '../e2e/app';
import { launchBrowser, phonePage } from '../e2e/browser';
import { start } from '../local-service';
import { serveWeb } from '../scripts/serveWeb';
import { median, printTable } from './measure';
import { exportWeb, REPOSITORY } from './webBuild';
import { signInDemo } from './demoSignIn';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const SLOW = Math.max(1, Number(process.env.BENCH_CPU) || 4);
const GIVE_UP_MS = 60000;
const WAIT = { timeout: 60000 };

// In the page: from the next press to the first frame where `selector` shows, page clock.
const WATCH = `(() => {
  window.watchOpen = (selector) => {
    window.opened = undefined;
    document.addEventListener('click', () => {
      const pressed = performance.now();
      const look = () => {
        const found = document.querySelector(selector);
        if (found && found.getBoundingClientRect().height > 0) window.opened = performance.now() - pressed;
        else if (performance.now() - pressed < ${GIVE_UP_MS}) requestAnimationFrame(look);
        else window.opened = null;
      };
      requestAnimationFrame(look);
    }, { capture: true, once: true });
  };
})()`;

/** Presses with the CPU slowed by `rate`: ms until `selector` shows, null if never. */
async function timeOpen(
  page: Page,
  rate: number,
  selector: string,
  press: () => Promise<void>,
): Promise<number | null> {
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(
    (s) => (window as unknown as { watchOpen: (s: string) => void }).watchOpen(s),
    selector,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await press();
  await page.waitForFunction(
    () => (window as { opened?: number | null }).opened !== undefined,
    undefined,
    {
      timeout: GIVE_UP_MS + 10000,
      polling: 100,
    },
  );
  const opened = (await page.evaluate('window.opened')) as number | null;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return opened;
}

interface Try {
  card: number | null;
  board: number | null;
}

async function once(browser: Browser, rate: number): Promise<Try> {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(WATCH);
  try {
    await signInDemo(page);
    const tile = page.getByTestId(/^card-tile-\d+$/).first();
    await tile.waitFor(WAIT);
    await page.waitForTimeout(1500);
    const card = await timeOpen(page, rate, '[data-testid="card-content"]', () =>
      tile.getByTestId('card-title').click(),
    );
    if (card === null) return { card, board: null };
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('main-menu-button').last().click(WAIT);
    await page.waitForTimeout(800);
    await page.getByTestId('drawer-item-Cards').click();
    const open = page
      .getByTestId('cards-list')
      .getByRole('button', { name: 'Open board Development' })
      .first();
    await open.waitFor(WAIT);
    await page.waitForTimeout(1000);
    const board = await timeOpen(page, rate, '[data-testid^="board-tile-"]', () => open.click());
    return { card, board };
  } finally {
    await context.close();
  }
}

async function main() {
  const given = process.argv.indexOf('--dist');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-open-'));
  const dist = given > 0 ? path.resolve(process.argv[given + 1]) : path.join(work, 'app');
  if (given < 0) exportWeb(REPOSITORY, REPOSITORY, dist, { EXPO_PUBLIC_USE_DEV_CONFIG: '1' });
  const browser = await launchBrowser();
  const service = await start();
  const web = await serveWeb(dist, WEB_PORT);
  const tries: Record<number, Try[]> = { 1: [], [SLOW]: [] };
  try {
    await once(browser, 1); // warm-up: the browser's own start, the server's compression
    // The two speeds in turns, so that the machine's load falls on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const rate of [1, SLOW]) tries[rate].push(await once(browser, rate));
    }
  } finally {
    web.closeAllConnections();
    await new Promise((resolve) => web.close(resolve));
    await service.stop();
    await browser.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
  const opened = (list: (number | null)[]) => list.filter((ms): ms is number => ms !== null);
  const row = (name: 'card' | 'board', label: string) => {
    const full = opened(tries[1].map((t) => t[name]));
    const slow = opened(tries[SLOW].map((t) => t[name]));
    const shown = (list: number[]) =>
      list.length
        ? `${median(list).toFixed(0)} (${list.map((ms) => ms.toFixed(0)).join(', ')})`
        : '–';
    return [
      label,
      shown(full),
      `${full.length} of ${RUNS}`,
      shown(slow),
      `${slow.length} of ${RUNS}`,
      full.length && slow.length ? (median(slow) / median(full)).toFixed(2) : '–',
    ];
  };
  console.log(
    `\nopening a card and a board on web, ${RUNS} tries at each speed, ${new Date().toISOString().slice(0, 10)}`,
  );
  printTable([
    [
      'press → shown, ms (median; tries)',
      'CPU 1×',
      'opened',
      `CPU ${SLOW}×`,
      'opened',
      `${SLOW}× / 1×`,
    ],
    row('card', 'card from the dashboard: content'),
    row('board', 'board from the cards screen: first tile'),
  ]);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
