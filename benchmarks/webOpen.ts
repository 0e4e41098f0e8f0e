// A card and a board opened in headless Chromium with the CPU at full speed and slowed 4× (a
// mid-range phone; BENCH_CPU): each try signs in afresh (empty cache, so the card screens' own
// script is fetched as on a first open), then with the CPU slowed taps the first dashboard tile
// until the card's content shows, and opens the Development board from the cards screen until
// its first tile shows. A try that shows nothing in 60 s counts as not opened. Prints the
// times, how many tries opened, and the slowed times against the full-speed ones. Builds the web
// export first (or takes --dist DIR) and runs the local service on the ports that export is
// configured for, so run it where those ports are free (a network namespace of your own).
// Beside them, an anchor: a fixed piece of main-thread work (DOM nodes laid out, then script) run
// from a press in the same page, timed the same way. It is what the slowdown alone does to work
// that waits for nothing, so an open can come under that ratio only by as much as it waits.
// With --profile each open is also profiled (build with source maps, or give such an export):
// self time by source at each speed, and the heaviest functions and the app's own at the slow one.
//
//   npx tsx benchmarks/webOpen.ts            (BENCH_RUNS=3 tries at each speed)
//   npx tsx benchmarks/webOpen.ts --profile  (BENCH_TOP=30 rows)

import type { Browser, Page } from 'playwright-core';

import { phonePage } from '../e2e/browser';
import { median, printTable } from './measure';
import { largest, ProfileSums, type Profile } from './profileSources';
import { signInDemo } from './demoSignIn';
import { boardButtonOnCards, startOpenBench } from './openPaths';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const SLOW = Math.max(1, Number(process.env.BENCH_CPU) || 4);
const GIVE_UP_MS = 60000;
const WAIT = { timeout: 60000 };
const PROFILE = process.argv.includes('--profile');
const TOP = Math.max(1, Number(process.env.BENCH_TOP) || 30);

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

// In the page: a button whose press does the fixed work, then shows `#bench-fixed-done`.
const FIXED_TASK = `(() => {
  const button = document.createElement('button');
  button.id = 'bench-fixed';
  button.textContent = 'fixed task';
  button.style.cssText = 'position:fixed;left:0;bottom:0;z-index:99999;width:60px;height:40px';
  button.addEventListener('click', () => {
    const host = document.createElement('div');
    for (let i = 0; i < 1500; i += 1) {
      const row = document.createElement('div');
      row.textContent = 'Row ' + i;
      row.style.padding = (i % 7) + 'px';
      host.appendChild(row);
    }
    document.body.appendChild(host);
    let sum = host.offsetHeight;
    for (let i = 0; i < 2000000; i += 1) sum += Math.sqrt(i);
    host.remove();
    const done = document.createElement('div');
    done.id = 'bench-fixed-done';
    done.textContent = String(sum > 0);
    done.style.height = '1px';
    document.body.appendChild(done);
  });
  document.body.appendChild(button);
})()`;

/**
 * Presses with the CPU slowed by `rate`: ms until `selector` shows, null if never; with
 * `profiled`, the CPU profile from the press until then is added to it.
 */
async function timeOpen(
  page: Page,
  rate: number,
  selector: string,
  press: () => Promise<void>,
  profiled?: ProfileSums,
): Promise<number | null> {
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(
    (s) => (window as unknown as { watchOpen: (s: string) => void }).watchOpen(s),
    selector,
  );
  if (profiled) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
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
  if (profiled) {
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    profiled.add(profile);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return opened;
}

interface Try {
  card: number | null;
  board: number | null;
  fixed: number | null;
}

interface Profiles {
  card: ProfileSums;
  board: ProfileSums;
}

async function once(browser: Browser, rate: number, profiles?: Profiles): Promise<Try> {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(WATCH);
  try {
    await signInDemo(page);
    const tile = page.getByTestId(/^card-tile-\d+$/).first();
    await tile.waitFor(WAIT);
    await page.waitForTimeout(1500);
    const card = await timeOpen(
      page,
      rate,
      '[data-testid="card-content"]',
      () => tile.getByTestId('card-title').click(),
      profiles?.card,
    );
    if (card === null) return { card, board: null, fixed: null };
    await page.getByTestId('header-back').last().click();
    const open = await boardButtonOnCards(page);
    const board = await timeOpen(
      page,
      rate,
      '[data-testid^="board-tile-"]',
      () => open.click(),
      profiles?.board,
    );
    await page.evaluate(FIXED_TASK);
    const fixed = await timeOpen(page, rate, '#bench-fixed-done', () =>
      page.locator('#bench-fixed').click(),
    );
    return { card, board, fixed };
  } finally {
    await context.close();
  }
}

async function main() {
  const { dist, browser, stop } = await startOpenBench(
    'web-open',
    PROFILE ? ['--source-maps'] : [],
  );
  const tries: Record<number, Try[]> = { 1: [], [SLOW]: [] };
  const sums = () => ({ card: new ProfileSums(dist, RUNS), board: new ProfileSums(dist, RUNS) });
  const profiles: Record<number, Profiles> = { 1: sums(), [SLOW]: sums() };
  try {
    await once(browser, 1); // warm-up: the browser's own start, the server's compression
    // The two speeds in turns, so that the machine's load falls on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const rate of [1, SLOW]) {
        tries[rate].push(await once(browser, rate, PROFILE ? profiles[rate] : undefined));
      }
    }
  } finally {
    await stop();
  }
  const opened = (list: (number | null)[]) => list.filter((ms): ms is number => ms !== null);
  const row = (name: 'card' | 'board' | 'fixed', label: string) => {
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
    row('fixed', 'anchor: fixed main-thread work, same page'),
  ]);
  if (PROFILE) {
    for (const name of ['card', 'board'] as const)
      printProfiles(name, profiles[1][name], profiles[SLOW][name]);
  }
}

/** An open's profiles: self time by source at both speeds, then the slow one's functions. */
function printProfiles(name: string, full: ProfileSums, slow: ProfileSums) {
  const total = (sums: ProfileSums) => [...sums.bySource.values()].reduce((a, b) => a + b, 0);
  console.log(
    `\n${name}: profiled ms per open (means), CPU 1× ${total(full).toFixed(0)}, CPU ${SLOW}× ${total(slow).toFixed(0)}`,
  );
  printTable([
    ['source: self ms', 'CPU 1×', `CPU ${SLOW}×`],
    ...largest(slow.bySource, TOP).map(([source, ms]) => [
      source,
      (full.bySource.get(source) ?? 0).toFixed(1),
      ms.toFixed(1),
    ]),
  ]);
  printTable([
    [`function: self ms at CPU ${SLOW}×`, ''],
    ...largest(slow.byFunction, TOP).map(([fn, ms]) => [fn, ms.toFixed(1)]),
  ]);
  printTable([
    [`app's own function: inclusive ms at CPU ${SLOW}×`, ''],
    ...largest(slow.ownInclusive, TOP).map(([fn, ms]) => [fn, ms.toFixed(1)]),
  ]);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
