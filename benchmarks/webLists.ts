// The dashboard in headless Chromium at 100, 1,000 and 5,000 generated rich cards: time from
// "Sign In" to the first tile (with the service's own share), DOM nodes, JS heap, tiles mounted,
// a wheel scroll far down the list, and how many tiles one edit draws again. Builds the web
// export first (or takes --dist DIR) and runs the local service on the ports that export is
// configured for, so run it where those ports are free (a network namespace of your own).
// With --profile the app's work from the user-cards answer to the first tile is profiled (build
// with source maps, or give such an export): self time by source and function, and the app's own.
//
//   npx tsx benchmarks/webLists.ts [cards…]     (default 100 1000 5000; BENCH_RUNS=3)
//   npx tsx benchmarks/webLists.ts --profile    (BENCH_TOP=30 rows)
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { Browser, Page } from 'playwright-core';

import { WEB_PORT } from '../e2e/app';
import { launchBrowser, phonePage } from '../e2e/browser';
import { start } from '../local-service';
import { serveWeb } from '../scripts/serveWeb';
import { median, printTable } from './measure';
import { largest, ProfileSums, type Profile } from './profileSources';
import { CLOCK_MARK_SCRIPT, profileBetween } from './profileWindow';
import { exportWeb, REPOSITORY } from './webBuild';
import { signInDemo } from './demoSignIn';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const COUNTS = process.argv.slice(2).map(Number).filter(Boolean);
const WAIT = { timeout: 300000 };
const PROFILE = process.argv.includes('--profile');
const TOP = Math.max(1, Number(process.env.BENCH_TOP) || 30);

// Runs in the page before the app: notes when "Sign In" is pressed and when the first tile shows,
// and counts tile draws through React's developer-tools hook. A tile is memoised and has no state
// of its own, so it drew again exactly when its props changed by shallow comparison.
const WATCH = `(() => {
  const seen = new WeakMap();
  window.tiles = { drawn: 0, mounted: 0 };
  const shallowEqual = (a, b) => {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onCommitFiberRoot(_id, root) {
      const stack = [root.current];
      while (stack.length) {
        const fiber = stack.pop();
        if (fiber.elementType && fiber.elementType.displayName === 'CardTile') {
          const before = seen.has(fiber) ? seen.get(fiber) : fiber.alternate && seen.get(fiber.alternate);
          if (!before) window.tiles.mounted += 1;
          else if (!shallowEqual(before, fiber.memoizedProps)) window.tiles.drawn += 1;
          seen.set(fiber, fiber.memoizedProps);
        }
        if (fiber.child) stack.push(fiber.child);
        if (fiber.sibling) stack.push(fiber.sibling);
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  document.addEventListener('click', (event) => {
    if (event.target.closest && event.target.closest('[data-testid="login-submit"]')) {
      window.signInAt = performance.now();
      if (window.clockMark) window.markedAt = window.clockMark();
      const look = () => {
        const tile = document.querySelector('[data-testid^="card-tile-"]');
        if (tile && tile.getBoundingClientRect().height > 0) window.firstTile = performance.now();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }
  }, true);
})()`;

interface Sample {
  firstTile: number;
  requestAt: number;
  answerAt: number;
  answerMs: number;
  bareMs: number;
  bareFrameMs: number;
  /** The anchor from its answer's last byte to the next frame: parse and the browser's work. */
  bareAfterMs: number;
  nodes: number;
  heapMiB: number;
  mounted: number;
  scrollFrameMs: number;
  scrollMaxFrameMs: number;
  nodesAfterScroll: number;
  drawnByEdit: number;
}

const count = (page: Page, selector: string) =>
  page.evaluate((s) => document.querySelectorAll(s).length, selector);

async function heapMiB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/** Frame times while the wheel turns down the list. */
async function wheelDown(page: Page, steps: number): Promise<{ mean: number; max: number }> {
  await page.evaluate(`(() => {
    window.frames = [];
    let last = performance.now();
    const tick = (now) => { window.frames.push(now - last); last = now; if (window.frames.length < 100000) window.frameLoop = requestAnimationFrame(tick); };
    window.frameLoop = requestAnimationFrame(tick);
  })()`);
  await page.mouse.move(195, 500);
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  const frames = (await page.evaluate(
    '(() => { cancelAnimationFrame(window.frameLoop); return window.frames; })()',
  )) as number[];
  return { mean: frames.reduce((a, b) => a + b, 0) / frames.length, max: Math.max(...frames) };
}

/** Opens the first tile, gives its card a new title, comes back: tiles drawn again meanwhile. */
async function editOneCard(page: Page): Promise<number> {
  await page
    .getByTestId(/^card-tile-\d+$/)
    .first()
    .getByTestId('card-title')
    .click();
  await page.getByTestId('card-content-title').waitFor(WAIT);
  await page.waitForTimeout(1000);
  await page.getByTestId('card-content-title').click();
  await page.getByTestId('editor-input').fill('An edited title');
  await page.evaluate('window.tiles.drawn = 0');
  await page.getByTestId('editor-submit').click();
  await page.getByTestId('editor-screen').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('dashboard-list').getByText('An edited title').first().waitFor(WAIT);
  await page.waitForTimeout(1000);
  return (await page.evaluate('window.tiles.drawn')) as number;
}

const USER_CARDS = /\/users\/\d+\/cards/;

/**
 * The anchor: the same user-cards request made by a bare XMLHttpRequest in the page and its body
 * parsed, nothing else. The service's time, the transfer and the parse are in it: the least any
 * client in this browser spends before it can know which tile comes first.
 */
async function bareRequest(page: Page, url: string, headers: Record<string, string>) {
  return (await page.evaluate(
    ([address, sent]) =>
      new Promise((resolve) => {
        const began = performance.now();
        const request = new XMLHttpRequest();
        request.open('GET', address);
        for (const [name, value] of Object.entries(sent)) request.setRequestHeader(name, value);
        request.onloadend = () => {
          JSON.parse(request.responseText);
          const parsed = performance.now() - began;
          // The browser's own work on the finished answer runs before any frame can be drawn.
          requestAnimationFrame(() => {
            const frame = performance.now() - began;
            // When its last byte came, by the browser's own record of the request.
            const entry = performance.getEntriesByName(address, 'resource').pop() as
              PerformanceResourceTiming | undefined;
            const answered = entry ? entry.responseEnd - began : NaN;
            resolve({ parsed, frame, answered });
          });
        };
        request.send();
      }),
    [url, headers] as const,
  )) as { parsed: number; frame: number; answered: number };
}

async function once(browser: Browser, profiled?: ProfileSums): Promise<Sample> {
  const { context, page } = await phonePage(browser);
  await page.addInitScript(WATCH);
  const cdp = profiled ? await page.context().newCDPSession(page) : null;
  if (cdp) {
    await page.addInitScript(CLOCK_MARK_SCRIPT);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  let userCards: { url: string; headers: Record<string, string> } | undefined;
  page.on('request', (request) => {
    if (request.method() === 'GET' && USER_CARDS.test(request.url())) {
      const { authtoken } = request.headers();
      userCards = { url: request.url(), headers: authtoken ? { authtoken } : {} };
    }
  });
  await signInDemo(page);
  await page.waitForFunction(() => (window as { firstTile?: number }).firstTile, undefined, {
    ...WAIT,
    polling: 20,
  });
  const timing = (await page.evaluate(`(() => {
    const answer = performance.getEntriesByType('resource')
      .filter((e) => /\\/users\\/\\d+\\/cards/.test(e.name)).pop();
    return {
      firstTile: window.firstTile - window.signInAt,
      requestAt: answer ? answer.startTime - window.signInAt : NaN,
      answerAt: answer ? answer.responseEnd - window.signInAt : NaN,
      // The service is on another origin: only the start and end of its answer are known.
      answerMs: answer ? answer.responseEnd - answer.startTime : NaN,
    };
  })()`)) as Pick<Sample, 'firstTile' | 'requestAt' | 'answerAt' | 'answerMs'>;
  if (cdp && profiled) {
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
      profile: Profile & { startTime: number };
    };
    const marks = (await page.evaluate(
      '({ markedAt: window.markedAt, signInAt: window.signInAt, firstTile: window.firstTile })',
    )) as { markedAt: number; signInAt: number; firstTile: number };
    const after = profileBetween(
      profile,
      marks.markedAt,
      marks.signInAt + timing.answerAt,
      marks.firstTile,
    );
    if (after) profiled.add(after);
    else console.log('the clock mark was not sampled: this try is not profiled');
    await cdp.detach();
  }
  await page.waitForTimeout(1500);
  const bare: { parsed: number; frame: number; answered: number }[] = [];
  for (let i = 0; i < 3 && userCards; i += 1) {
    bare.push(await bareRequest(page, userCards.url, userCards.headers));
  }
  const nodes = await count(page, '*');
  const mounted = await count(page, '[data-testid^="card-tile-"]');
  const heap = await heapMiB(page);
  const scroll = await wheelDown(page, 40);
  const nodesAfterScroll = await count(page, '*');
  // Back to the top by the wheel, where the first tile is.
  for (let i = 0; i < 45; i += 1) await page.mouse.wheel(0, -1500);
  await page.waitForTimeout(800);
  const drawnByEdit = await editOneCard(page);
  await context.close();
  return {
    ...timing,
    bareMs: bare.length ? median(bare.map((one) => one.parsed)) : NaN,
    bareFrameMs: bare.length ? median(bare.map((one) => one.frame)) : NaN,
    bareAfterMs: bare.length ? median(bare.map((one) => one.frame - one.answered)) : NaN,
    nodes,
    heapMiB: heap,
    mounted,
    scrollFrameMs: scroll.mean,
    scrollMaxFrameMs: scroll.max,
    nodesAfterScroll,
    drawnByEdit,
  };
}

async function main() {
  const given = process.argv.indexOf('--dist');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-lists-'));
  const dist = given > 0 ? path.resolve(process.argv[given + 1]) : path.join(work, 'app');
  if (given < 0) exportWeb(REPOSITORY, REPOSITORY, dist, { EXPO_PUBLIC_USE_DEV_CONFIG: '1' });
  const counts = COUNTS.length ? COUNTS : [100, 1000, 5000];
  const browser = await launchBrowser();
  const rows: [number, Sample][] = [];
  const profiles: [number, ProfileSums][] = [];
  try {
    for (const cards of counts) {
      const service = await start({ seed: { richCards: cards } });
      const web = await serveWeb(dist, WEB_PORT);
      try {
        const samples: Sample[] = [];
        const profiled = PROFILE ? new ProfileSums(dist, RUNS) : undefined;
        for (let run = 0; run < RUNS; run += 1) samples.push(await once(browser, profiled));
        if (profiled) profiles.push([cards, profiled]);
        const mid = Object.fromEntries(
          (Object.keys(samples[0]) as (keyof Sample)[]).map((key) => [
            key,
            median(samples.map((sample) => sample[key])),
          ]),
        ) as unknown as Sample;
        rows.push([cards, mid]);
        console.log(`${cards} cards done`);
      } finally {
        web.closeAllConnections();
        await new Promise((resolve) => web.close(resolve));
        await service.stop();
      }
    }
  } finally {
    await browser.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
  const base = rows[0][1];
  const f = (value: number, digits = 0) => value.toFixed(digits);
  console.log(
    `\ndashboard on web, generated rich cards (+ the demo user's own), medians of ${RUNS}, ${new Date().toISOString().slice(0, 10)}`,
  );
  printTable([
    ['measure', ...rows.map(([cards]) => `${cards} cards`)],
    ['first tile after Sign In, ms', ...rows.map(([, s]) => f(s.firstTile))],
    [`  × at ${rows[0][0]} cards`, ...rows.map(([, s]) => f(s.firstTile / base.firstTile, 2))],
    ['  press → user cards request sent, ms', ...rows.map(([, s]) => f(s.requestAt))],
    ['  user cards: request → answer, ms', ...rows.map(([, s]) => f(s.answerMs))],
    ['  app: answer → first tile, ms', ...rows.map(([, s]) => f(s.firstTile - s.answerAt))],
    ['anchor: bare request + JSON.parse, ms', ...rows.map(([, s]) => f(s.bareMs))],
    [
      '  first tile − request sent − anchor, ms',
      ...rows.map(([, s]) => f(s.firstTile - s.requestAt - s.bareMs)),
    ],
    ['anchor to the next frame, ms', ...rows.map(([, s]) => f(s.bareFrameMs))],
    [
      '  first tile − request sent − that, ms',
      ...rows.map(([, s]) => f(s.firstTile - s.requestAt - s.bareFrameMs)),
    ],
    [
      '  first tile − request sent ÷ anchor to the next frame',
      ...rows.map(([, s]) => f((s.firstTile - s.requestAt) / s.bareFrameMs, 2)),
    ],
    ['anchor: answer → next frame, ms', ...rows.map(([, s]) => f(s.bareAfterMs))],
    [
      '  app: answer → first tile ÷ that',
      ...rows.map(([, s]) => f((s.firstTile - s.answerAt) / s.bareAfterMs, 2)),
    ],
    ['DOM nodes', ...rows.map(([, s]) => f(s.nodes))],
    ['tiles mounted', ...rows.map(([, s]) => f(s.mounted))],
    ['JS heap after GC, MiB', ...rows.map(([, s]) => f(s.heapMiB, 1))],
    ['wheel 40 × 1500 px: mean frame, ms', ...rows.map(([, s]) => f(s.scrollFrameMs, 1))],
    ['  longest frame, ms', ...rows.map(([, s]) => f(s.scrollMaxFrameMs))],
    ['  DOM nodes after', ...rows.map(([, s]) => f(s.nodesAfterScroll))],
    ['tiles drawn again by one edit', ...rows.map(([, s]) => f(s.drawnByEdit))],
  ]);
  for (const [cards, sums] of profiles) printProfile(cards, sums);
}

/** Where the app's time from the answer to the first tile went, means per try. */
function printProfile(cards: number, sums: ProfileSums) {
  const total = [...sums.bySource.values()].reduce((a, b) => a + b, 0);
  console.log(
    `\n${cards} cards: answer → first tile, profiled ms per try (means) ${total.toFixed(0)}`,
  );
  printTable([
    ['source: self ms', ''],
    ...largest(sums.bySource, TOP).map(([source, ms]) => [source, ms.toFixed(1)]),
  ]);
  printTable([
    ['function: self ms', ''],
    ...largest(sums.byFunction, TOP).map(([fn, ms]) => [fn, ms.toFixed(1)]),
  ]);
  printTable([
    ["app's own function: inclusive ms", ''],
    ...largest(sums.ownInclusive, TOP).map(([fn, ms]) => [fn, ms.toFixed(1)]),
  ]);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
