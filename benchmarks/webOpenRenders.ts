// Which components draw when a card and a board open on web: React's developer-tools hook (which
// the production build calls on every commit) walks each commit's tree and counts the components
// that ran, from the press until the opened screen shows. Prints the commits, the component
// draws by the screen they sit in (the dashboard, the cards list, the drawer's panels, the opened
// screen) and the components drawn most. Build without minifying so the names stay readable
// (the script does that, or give such an export with --dist). Same ports as webOpen.ts.
//
//   npx tsx benchmarks/webOpenRenders.ts           (BENCH_CPU=1 by default; BENCH_TOP=25 rows)
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { Page } from 'playwright-core';

import { WEB_PORT } from '../e2e/app';
import { launchBrowser, phonePage } from '../e2e/browser';
import { start } from '../local-service';
import { serveWeb } from '../scripts/serveWeb';
import { signInDemo } from './demoSignIn';
import { printTable } from './measure';
import { exportWeb, REPOSITORY } from './webBuild';

const RATE = Math.max(1, Number(process.env.BENCH_CPU) || 1);
const TOP = Math.max(1, Number(process.env.BENCH_TOP) || 25);
const WAIT = { timeout: 60000 };
// The screens a draw is counted under: the nearest of these above a component.
const SCREENS = [
  'RootView',
  'AppNavigation',
  'AppTree',
  'SignedInNavigation',
  'MainDrawer',
  'DashboardNavigation',
  'CardsNavigation',
  'ListModalStack',
  'CardListStack',
  'DashboardScreen',
  'CardsScreen',
  'DrawerContent',
  'DashboardFilter',
  'CardsFilter',
  'CardScreen',
  'BoardScreen',
];

// In the page: a stand-in for the developer tools that counts, per commit while counting is on,
// the components whose function ran (a mount, or an update that did not bail out).
const CENSUS = `(() => {
  const SCREENS = ${JSON.stringify(SCREENS)};
  const nameOf = (type) => {
    if (!type || typeof type === 'string') return null;
    if (typeof type === 'function') return type.displayName || type.name || 'Anonymous';
    if (type.render) return type.displayName || type.render.displayName || type.render.name || 'ForwardRef';
    if (type.type) return type.displayName || nameOf(type.type);
    return null;
  };
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
  window.census = { on: false, commits: 0, byName: {}, byScreen: {} };
  const walk = (fiber, previous, screen) => {
    let here = screen;
    if (COMPONENT_TAGS.has(fiber.tag)) {
      const name = nameOf(fiber.type);
      if (name && SCREENS.includes(name)) here = name;
      if (name && (previous === null || (fiber.flags & 1) === 1)) {
        window.census.byName[name] = (window.census.byName[name] || 0) + 1;
        window.census.byScreen[here] = (window.census.byScreen[here] || 0) + 1;
      }
    }
    if (previous !== null && fiber.child === previous.child) return;
    for (let child = fiber.child; child; child = child.sibling) walk(child, child.alternate, here);
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(id, root) {
      if (!window.census.on) return;
      window.census.commits += 1;
      const current = root.current;
      walk(current, current.alternate, '(above the screens)');
    },
  };
})()`;

interface Census {
  commits: number;
  byName: Record<string, number>;
  byScreen: Record<string, number>;
}

/** Counts draws from the press until `selector` shows and the page has settled. */
async function count(page: Page, selector: string, press: () => Promise<void>): Promise<Census> {
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => {
    const census = (window as unknown as { census: Census & { on: boolean } }).census;
    Object.assign(census, { on: true, commits: 0, byName: {}, byScreen: {} });
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
  await press();
  await page.locator(selector).first().waitFor(WAIT);
  await page.waitForTimeout(500 * RATE);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return page.evaluate(() => {
    const census = (window as unknown as { census: Census & { on: boolean } }).census;
    census.on = false;
    return { commits: census.commits, byName: census.byName, byScreen: census.byScreen };
  });
}

function print(title: string, census: Census) {
  const total = Object.values(census.byName).reduce((a, b) => a + b, 0);
  console.log(`\n${title}: ${census.commits} commits, ${total} component draws`);
  const sorted = (table: Record<string, number>) =>
    Object.entries(table)
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .map(([name, draws]) => [name, String(draws)]);
  printTable([['draws under the screen', ''], ...sorted(census.byScreen)]);
  printTable([['component', 'draws'], ...sorted(census.byName)]);
}

async function main() {
  const given = process.argv.indexOf('--dist');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'web-open-renders-'));
  const dist = given > 0 ? path.resolve(process.argv[given + 1]) : path.join(work, 'app');
  if (given < 0) {
    exportWeb(REPOSITORY, REPOSITORY, dist, { EXPO_PUBLIC_USE_DEV_CONFIG: '1' }, ['--no-minify']);
  }
  const browser = await launchBrowser();
  const service = await start();
  const web = await serveWeb(dist, WEB_PORT);
  try {
    const { context, page } = await phonePage(browser);
    await page.addInitScript(CENSUS);
    await signInDemo(page);
    const tile = page.getByTestId(/^card-tile-\d+$/).first();
    await tile.waitFor(WAIT);
    await page.waitForTimeout(1500);
    const card = await count(page, '[data-testid="card-content"]', () =>
      tile.getByTestId('card-title').click(),
    );
    const back = await count(page, '[data-testid^="card-tile-"]', () =>
      page.getByTestId('header-back').last().click(),
    );
    await page.getByTestId('main-menu-button').last().click(WAIT);
    await page.waitForTimeout(800);
    await page.getByTestId('drawer-item-Cards').click();
    const open = page
      .getByTestId('cards-list')
      .getByRole('button', { name: 'Open board Development' })
      .first();
    await open.waitFor(WAIT);
    await page.waitForTimeout(1000);
    const board = await count(page, '[data-testid^="board-tile-"]', () => open.click());
    await context.close();
    console.log(`\ncomponent draws on web, CPU ${RATE}×, ${new Date().toISOString().slice(0, 10)}`);
    print('card from the dashboard', card);
    print('back from the card to the dashboard', back);
    print('board from the cards screen', board);
  } finally {
    web.closeAllConnections();
    await new Promise((resolve) => web.close(resolve));
    await service.stop();
    await browser.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
