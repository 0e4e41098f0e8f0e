// Which components draw when a card and a board open on web: React's developer-tools hook (which
// the production build calls on every commit) walks each commit's tree and counts the components
// that ran, from the press until the opened screen shows. Prints the commits, the component
// draws by the screen they sit in (the dashboard, the cards list, the drawer's panels, the opened
// screen) and the components drawn most. Build without minifying so the names stay readable
// (the script does that, or give such an export with --dist). Same ports as webOpen.ts.
//
//   npx tsx benchmarks/webOpenRenders.ts           (BENCH_CPU=1 by default; BENCH_TOP=25 rows)
//   npx tsx benchmarks/webOpenRenders.ts --commits  (and each commit: its draws, where they began)

import type { Page } from 'playwright-core';

import { phonePage } from '../e2e/browser';
import { signInDemo } from './demoSignIn';
import { boardButtonOnCards, startOpenBench } from './openPaths';
import { printTable } from './measure';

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
  window.census = { on: false, commits: 0, byName: {}, byScreen: {}, byCommit: [], addresses: [] };
  for (const write of ['pushState', 'replaceState']) {
    const original = history[write].bind(history);
    history[write] = (state, title, url) => {
      if (window.census.on) window.census.addresses.push(write + ' ' + url);
      return original(state, title, url);
    };
  }
  let commit = null;
  // drawnAbove: whether a component above drew in this commit; the first ones that drew with
  // none above are where the commit's updates began.
  // A component with its nearest named components above, nearest first.
  const lineOf = (fiber) => {
    const names = [];
    for (let up = fiber; up && names.length < 4; up = up.return) {
      const name = COMPONENT_TAGS.has(up.tag) ? nameOf(up.type) : null;
      if (name && name !== 'ForwardRef' && name !== 'Anonymous' && name !== 'View') names.push(name);
      else if (up === fiber && name) names.push(name);
    }
    return names.join(' < ');
  };
  const walk = (fiber, previous, screen, drawnAbove) => {
    let here = screen;
    let drawn = drawnAbove;
    if (COMPONENT_TAGS.has(fiber.tag)) {
      const name = nameOf(fiber.type);
      if (name && SCREENS.includes(name)) here = name;
      if (name && (previous === null || (fiber.flags & 1) === 1)) {
        window.census.byName[name] = (window.census.byName[name] || 0) + 1;
        window.census.byScreen[here] = (window.census.byScreen[here] || 0) + 1;
        commit.draws += 1;
        commit.names[name] = (commit.names[name] || 0) + 1;
        if (!drawnAbove && commit.origins.length < 6) commit.origins.push(lineOf(fiber) + ' in ' + here);
        drawn = true;
      }
    }
    if (previous !== null && fiber.child === previous.child) return;
    for (let child = fiber.child; child; child = child.sibling) walk(child, child.alternate, here, drawn);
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
      commit = { draws: 0, origins: [], names: {} };
      const current = root.current;
      walk(current, current.alternate, '(above the screens)', false);
      window.census.byCommit.push(commit);
    },
  };
})()`;

interface Census {
  commits: number;
  byName: Record<string, number>;
  byScreen: Record<string, number>;
  byCommit: { draws: number; origins: string[]; names: Record<string, number> }[];
  addresses: string[];
}

/** Counts draws from the press until `selector` shows and the page has settled. */
async function count(page: Page, selector: string, press: () => Promise<void>): Promise<Census> {
  const cdp = await page.context().newCDPSession(page);
  await page.evaluate(() => {
    const census = (window as unknown as { census: Census & { on: boolean } }).census;
    Object.assign(census, {
      on: true,
      commits: 0,
      byName: {},
      byScreen: {},
      byCommit: [],
      addresses: [],
    });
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
    const { commits, byName, byScreen, byCommit, addresses } = census;
    return { commits, byName, byScreen, byCommit, addresses };
  });
}

function print(title: string, census: Census) {
  const total = Object.values(census.byName).reduce((a, b) => a + b, 0);
  console.log(`\n${title}: ${census.commits} commits, ${total} component draws`);
  console.log(`addresses written: ${census.addresses.join(', ') || 'none'}`);
  const sorted = (table: Record<string, number>) =>
    Object.entries(table)
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .map(([name, draws]) => [name, String(draws)]);
  printTable([['draws under the screen', ''], ...sorted(census.byScreen)]);
  printTable([['component', 'draws'], ...sorted(census.byName)]);
  if (process.argv.includes('--commits')) {
    printTable([
      ['commit', 'draws', 'where its draws began'],
      ...census.byCommit.map((commit, at) => [
        String(at + 1),
        String(commit.draws),
        commit.origins.join('; '),
      ]),
    ]);
    // The components of the large commits.
    census.byCommit.forEach((commit, at) => {
      if (commit.draws < 100) return;
      printTable([[`commit ${at + 1}: component`, 'draws'], ...sorted(commit.names)]);
    });
  }
}

async function main() {
  const { browser, stop } = await startOpenBench('web-open-renders', ['--no-minify']);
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
    const open = await boardButtonOnCards(page);
    const board = await count(page, '[data-testid^="board-tile-"]', () => open.click());
    await context.close();
    console.log(`\ncomponent draws on web, CPU ${RATE}×, ${new Date().toISOString().slice(0, 10)}`);
    print('card from the dashboard', card);
    print('back from the card to the dashboard', back);
    print('board from the cards screen', board);
  } finally {
    await stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
