import type { BrowserContext, Page } from 'playwright-core';

import { phonePage, shot } from './browser';
import { sharedBrowser } from './journey';
import {
  chooseDrawerEntry,
  injectFault,
  noticeShown,
  openDrawer,
  removeFault,
  settlePress,
  signInWithPassword,
  WAIT,
} from './signInSteps';

const browser = sharedBrowser();

/** A desktop window, worked with a mouse. */
async function desktopPage() {
  const context = await browser().newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

/** Scrolls the column with the wheel until the tile of that title shows in it. */
async function findInColumn(page: Page, columnTitle: string, cardTitle: string) {
  const box = (await column(page, columnTitle).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const tile = tileIn(page, columnTitle, cardTitle);
  const inView = async () => {
    const at = (await tile.count()) ? await tile.boundingBox() : null;
    return !!at && at.y > 150 && at.y + 40 < page.viewportSize()!.height;
  };
  for (let tries = 0; tries < 30 && !(await inView()); tries += 1) {
    // Up when the tile is drawn above the window, else down.
    const at = (await tile.count()) ? await tile.boundingBox() : null;
    await page.mouse.wheel(0, at && at.y <= 150 ? -300 : 300);
    await page.waitForTimeout(150);
  }
  await tile.waitFor(WAIT);
  return tile;
}
const HOLD_MS = 600;

/** Opens the Development board from its section title on the cards screen. */
async function openBoardFromCards(page: Page): Promise<void> {
  await openDrawer(page);
  await chooseDrawerEntry(page, 'Cards');
  await page
    .getByTestId('cards-list')
    .getByRole('button', { name: 'Open board Development' })
    .first()
    .click(WAIT);
  await page.getByRole('heading', { name: /^Backlog: \d+ cards$/ }).waitFor(WAIT);
}

const column = (page: Page, title: string) =>
  page.getByTestId(/^board-column-\d+$/).filter({
    has: page.getByRole('heading', { name: new RegExp(`(^|/ )${title}: \\d+ cards$`) }),
  });
const tileIn = (page: Page, columnTitle: string, cardTitle: string) =>
  column(page, columnTitle)
    .getByTestId(/^board-tile-\d+$/)
    .filter({ has: page.getByTestId('card-title').getByText(cardTitle, { exact: true }) });

/** The addresses of the requests for one space (with all its cards) from now on. */
function spaceRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/latest\/spaces\/\d+/.test(request.url())) sent.push(request.url());
  });
  return sent;
}

/** Waits until the condition holds (for what the page does on its own, like a request). */
async function expectSoon(condition: () => boolean) {
  for (let tries = 0; tries < 50 && !condition(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(condition()).toBe(true);
}

/** The box of a tile wholly in the window, below the column titles. */
async function tileInView(page: Page) {
  const tiles = page.getByTestId(/^board-tile-\d+$/);
  const height = page.viewportSize()!.height;
  for (let i = 0; i < (await tiles.count()); i += 1) {
    const box = await tiles.nth(i).boundingBox();
    if (box && box.x >= 0 && box.y > 200 && box.y + box.height < height) return box;
  }
  throw new Error('No tile in view');
}

/** Where a point of an element is, in the page. */
async function centre(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + Math.min(30, box.height / 2) };
}

interface Pointer {
  down(x: number, y: number): Promise<void>;
  move(x: number, y: number): Promise<void>;
  up(x: number, y: number): Promise<void>;
}

const mousePointer = (page: Page): Pointer => ({
  down: async (x, y) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
  },
  move: (x, y) => page.mouse.move(x, y, { steps: 6 }),
  up: async (x, y) => {
    await page.mouse.move(x, y);
    await page.mouse.up();
  },
});

/** A finger: touch events through the browser's own input, as a touch screen sends them. */
async function touchPointer(context: BrowserContext, page: Page): Promise<Pointer> {
  const cdp = await context.newCDPSession(page);
  let at = { x: 0, y: 0 };
  const send = (type: string, points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points } as never);
  return {
    down: async (x, y) => {
      at = { x, y };
      await send('touchStart', [at]);
    },
    move: async (x, y) => {
      for (let step = 1; step <= 6; step += 1) {
        await send('touchMove', [
          { x: at.x + ((x - at.x) * step) / 6, y: at.y + ((y - at.y) * step) / 6 },
        ]);
      }
      at = { x, y };
    },
    up: async () => {
      await send('touchEnd', []);
    },
  };
}

const LANES = ['Expedite', 'Standard', 'Fixed date'];
const HEADER = 56;

/** Where the middle of a lane's drop zone is, in the column that holds the tile. */
async function laneYOf(page: Page, tileId: string, lane: string) {
  const columnBox = (await page
    .getByTestId(tileId)
    .locator('xpath=ancestor::*[starts-with(@data-testid,"board-column-")]')
    .boundingBox())!;
  return (
    columnBox.y +
    HEADER +
    ((LANES.indexOf(lane) + 0.5) * (columnBox.height - HEADER)) / LANES.length
  );
}

/**
 * A person aiming at a column: lifts the tile (held, or with a mouse simply dragged), drags it to
 * the right edge and rests there while the board pages, watching the lifted card name where it
 * would go; a quarter second after it names the column, they let go where they are.
 */
async function aimAt(
  page: Page,
  pointer: Pointer,
  tileId: string,
  to: string,
  lane: string,
  options: { edgeX: number; holdMs: number },
) {
  const start = await centre(page, tileId);
  const laneY = await laneYOf(page, tileId, lane);
  await pointer.down(start.x, start.y);
  if (options.holdMs) await page.waitForTimeout(options.holdMs);
  await pointer.move(start.x + 30, laneY);
  await pointer.move(options.edgeX, laneY);
  await page.getByText(new RegExp(`^→ ${to} · ${lane}$`)).waitFor(WAIT);
  await page.waitForTimeout(250);
  await pointer.up(options.edgeX, laneY);
}

/** The notice after a move names the place; its Undo puts the card back where it was. */
async function undoMove(page: Page, place: string, from: string) {
  await noticeShown(page, `Moved to ${place}`);
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  await noticeShown(page, `Moved back to ${from}`);
}

/**
 * Holds the tile, drags it to the right edge until the board has scrolled to the column, then
 * back into the screen until the drop zones name that column, onto the lane's zone, and lets go.
 */
async function dragTile(page: Page, pointer: Pointer, tileId: string, to: string, lane: string) {
  const start = await centre(page, tileId);
  const columnBox = (await page
    .getByTestId(tileId)
    .locator('xpath=ancestor::*[starts-with(@data-testid,"board-column-")]')
    .boundingBox())!;
  const laneY =
    columnBox.y +
    HEADER +
    ((LANES.indexOf(lane) + 0.5) * (columnBox.height - HEADER)) / LANES.length;
  const over = (column: string) => page.getByText(new RegExp(`^Drop in ${column} · `));
  await pointer.down(start.x, start.y);
  await page.waitForTimeout(HOLD_MS);
  await pointer.move(start.x + 30, laneY);
  // Near the edge the columns scroll on their own until the one under the finger is the target.
  await pointer.move(385, laneY);
  await over(to).waitFor(WAIT);
  // Back inside, where nothing scrolls, until the zones name the target again.
  let x = 300;
  for (; x > 60; x -= 40) {
    await pointer.move(x, laneY);
    await page.waitForTimeout(80);
    if (await over(to).count()) break;
  }
  await page.getByText(`Drop in ${to} · ${lane}`).waitFor(WAIT);
  await shot(page, 'board-drag');
  await pointer.up(x, laneY);
}

describe('board', () => {
  it('opens from the cards screen, drags a card to another column, keeps it after a reload and tells the history', async () => {
    const { page, errors } = await phonePage(browser());
    await signInWithPassword(page);
    await openBoardFromCards(page);
    await page
      .getByRole('button', { name: /^Expedite: \d+ cards$/ })
      .first()
      .waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'board');

    const title = 'Idea: dark theme';
    const tile = tileIn(page, 'Backlog', title);
    const tileId = (await tile.getAttribute('data-testid'))!;
    await dragTile(page, mousePointer(page), tileId, 'Doing', 'Fixed date');
    await findInColumn(page, 'Doing', title);
    await settlePress(page);
    await shot(page, 'board-dropped');

    // The board has an address: a reload opens it again, with the card where it was put.
    expect(new URL(page.url()).pathname).toMatch(/^\/cards\/board\/\d+$/);
    // Opened by address, only the board loads, not the whole space of the list beneath it.
    const spaceLoads = spaceRequests(page);
    await page.reload();
    await page.getByRole('heading', { name: /^Backlog: \d+ cards$/ }).waitFor(WAIT);
    await page.waitForTimeout(1000);
    expect(spaceLoads).toEqual([]);
    await page.mouse.move(200, 400);
    await page.mouse.wheel(200, 0);
    await (await findInColumn(page, 'Doing', title)).getByTestId('card-title').click();
    await page.getByTestId('card-content').waitFor(WAIT);
    await page
      .getByTestId('card-board-path')
      .getByText('Development / In progress / Doing (Fixed date)')
      .waitFor(WAIT);
    await page.getByRole('button', { name: 'Card menu' }).last().click();
    await page.getByText('Show history', { exact: true }).click();
    await page
      .getByText(/^Moved to Development \/ In progress \/ Doing \(Fixed date\) by Demo User/)
      .waitFor(WAIT);
    await shot(page, 'board-history');
    expect(errors).toEqual([]);
  });

  it('drags with a finger, and a refused move goes back with the notice', async () => {
    const { context, page, errors } = await phonePage(browser());
    await signInWithPassword(page);
    await openBoardFromCards(page);
    const title = 'Plain card without properties';
    const tileId = (await (
      await findInColumn(page, 'Backlog', title)
    ).getAttribute('data-testid'))!;
    const cardId = tileId.replace('board-tile-', '');
    const fault = await injectFault({
      kind: 'status',
      status: 403,
      method: 'PATCH',
      path: `/api/latest/cards/${cardId}`,
      count: 1,
    });
    await dragTile(page, await touchPointer(context, page), tileId, 'Doing', 'Expedite');
    await noticeShown(page, 'Access denied');
    await removeFault(fault);
    await page.mouse.move(200, 400);
    await page.mouse.wheel(-2000, 0);
    await findInColumn(page, 'Backlog', title);
    await shot(page, 'board-refused');

    await dragTile(page, await touchPointer(context, page), tileId, 'Doing', 'Expedite');
    await shot(page, 'board-touch');
    await findInColumn(page, 'Doing', title);
    expect(errors).toEqual([]);
  });

  // Each column as a target, with a finger and with a mouse on a phone, and with a quick mouse
  // drag (no hold) on a desktop window; each move is undone from its notice.
  const AIMS: [string, string, string][] = [
    ['Doing', 'In progress / Doing', 'Expedite'],
    ['Review', 'In progress / Review', 'Fixed date'],
    ['Done', 'Done', 'Standard'],
  ];
  it.each(['finger', 'mouse', 'desktop mouse'] as const)(
    'a drag aimed at each column lands there, and Undo takes it back (%s)',
    async (kind) => {
      const desktop = kind === 'desktop mouse';
      const { context, page, errors } = desktop ? await desktopPage() : await phonePage(browser());
      await signInWithPassword(page);
      await openBoardFromCards(page);
      const title = 'Due in three days';
      const tileId = (await (
        await findInColumn(page, 'Backlog', title)
      ).getAttribute('data-testid'))!;
      const from = 'Backlog · Standard';
      for (const [to, place, lane] of AIMS) {
        const pointer = kind === 'finger' ? await touchPointer(context, page) : mousePointer(page);
        const viewport = page.viewportSize()!;
        // A column wholly in the window is aimed at directly; one beyond it through the edge.
        // (A column far off the screen is not drawn at all.)
        const box = (await column(page, to).count()) ? await column(page, to).boundingBox() : null;
        const inView = !!box && box.x >= 0 && box.x + box.width <= viewport.width;
        await aimAt(page, pointer, tileId, to, lane, {
          edgeX: inView && box ? box.x + box.width / 2 : viewport.width - 5,
          holdMs: desktop ? 0 : HOLD_MS,
        });
        await tileIn(page, to, title).waitFor(WAIT);
        if (to === 'Review') await shot(page, `board-aimed-${kind.replace(' ', '-')}`);
        await undoMove(page, `${place} · ${lane}`, from);
        // Back to the first column (a desktop window shows them all).
        await page.mouse.move(viewport.width / 2, 400);
        if (!desktop) await page.mouse.wheel(-3000, 0);
        await findInColumn(page, 'Backlog', title);
      }
      expect(errors).toEqual([]);
    },
  );

  it('a swipe that starts on a tile scrolls its column and pages the board to one column', async () => {
    const { context, page, errors } = await phonePage(browser());
    await signInWithPassword(page);
    await openBoardFromCards(page);
    const finger = await touchPointer(context, page);
    const first = page.getByTestId(/^board-tile-\d+$/).first();
    const before = (await first.boundingBox())!;
    // Up the column: its cards move up under the finger.
    await finger.down(before.x + 100, before.y + 20);
    await finger.move(before.x + 100, before.y - 280);
    await finger.up(before.x + 100, before.y - 280);
    await page.waitForTimeout(600);
    expect((await first.boundingBox())?.y ?? -1e4).toBeLessThan(before.y - 100);
    // Sideways from a tile: the board pages and settles with one column at its left edge.
    const at = await tileInView(page);
    await finger.down(at.x + 300, at.y + 10);
    await finger.move(at.x + 20, at.y + 14);
    await finger.up(at.x + 20, at.y + 14);
    await page.waitForTimeout(1200);
    // Paged: Backlog has left the screen, and one column stands at the left edge.
    const lefts = await Promise.all(
      ['Backlog', 'Doing', 'Review', 'Done'].map(
        async (title) => (await column(page, title).boundingBox())?.x ?? NaN,
      ),
    );
    expect(Number.isNaN(lefts[0]) || lefts[0] < -300).toBe(true);
    const drawn = lefts.filter(Number.isFinite).map((x) => Math.abs(x));
    expect(Math.min(...drawn)).toBeLessThan(2);
    await shot(page, 'board-swiped');
    expect(errors).toEqual([]);
  });

  it("a lane's band stays on top while its cards scroll under it, and folds and unfolds the lane", async () => {
    const { page, errors } = await phonePage(browser());
    await signInWithPassword(page);
    await openBoardFromCards(page);
    const backlog = column(page, 'Backlog');
    const band = (lane: string) =>
      backlog.getByRole('button', { name: new RegExp(`^${lane}: \\d+ cards$`) });
    const heading = (await backlog.getByRole('heading').boundingBox())!;
    const standardAt = (await band('Standard').boundingBox())!.y;
    expect(standardAt).toBeGreaterThan(heading.y + heading.height + 40);
    // Down the column past the Expedite lane: the Standard band comes up and stays under the
    // column's title, its cards passing beneath it.
    // (Cards the other journeys here leave where they found them.)
    const first = tileIn(page, 'Backlog', 'Due today, may run later');
    const firstAt = (await first.boundingBox())!.y;
    await page.mouse.move(150, standardAt + 200);
    for (let turns = 0; turns < 4; turns += 1) {
      await page.mouse.wheel(0, 250);
      await page.waitForTimeout(200);
    }
    const stuck = (await band('Standard').boundingBox())!;
    expect(stuck.y).toBeLessThan(heading.y + heading.height + 20);
    expect((await first.boundingBox())!.y).toBeLessThan(stuck.y);
    expect((await first.boundingBox())!.y).toBeLessThan(firstAt - 500);
    await shot(page, 'board-band-held');

    // Back up, then the Expedite band folds its lane (its cards leave every column) and unfolds it.
    await page.mouse.wheel(0, -3000);
    await page.waitForTimeout(300);
    const expediteTile = tileIn(page, 'Backlog', 'Crash when the list is empty');
    await expediteTile.waitFor(WAIT);
    await band('Expedite').click();
    await expediteTile.waitFor({ state: 'detached', ...WAIT });
    expect(await band('Expedite').getAttribute('aria-expanded')).toBe('false');
    expect((await band('Standard').boundingBox())!.y).toBeLessThan(standardAt - 100);
    await band('Expedite').click();
    await expediteTile.waitFor(WAIT);
    expect(await band('Expedite').getAttribute('aria-expanded')).toBe('true');
    expect(errors).toEqual([]);
  });

  it("a search dims the tiles that miss it; the filter offers the board's card types and keeps one", async () => {
    const { page, errors } = await phonePage(browser());
    await signInWithPassword(page);
    await openBoardFromCards(page);
    const crash = tileIn(page, 'Backlog', 'Crash when the list is empty');
    const plain = tileIn(page, 'Backlog', 'Due today, may run later');
    const opacity = (tile: typeof crash) =>
      tile.evaluate((element) => Number(getComputedStyle(element).opacity));
    await page.getByRole('textbox', { name: 'Search on the board' }).fill('crash');
    await page.waitForFunction(
      (element) => Number(getComputedStyle(element!).opacity) < 0.5,
      await plain.elementHandle(),
      WAIT,
    );
    expect(await opacity(crash)).toBe(1);
    await page.getByRole('textbox', { name: 'Search on the board' }).fill('');
    await page.waitForFunction(
      (element) => Number(getComputedStyle(element!).opacity) === 1,
      await plain.elementHandle(),
      WAIT,
    );

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    const types = page.getByTestId('board-filter-type');
    await types.waitFor(WAIT);
    const names = await types.locator('option').allTextContents();
    expect(names[0]).toBe('Any type');
    expect(names).toEqual(expect.arrayContaining(['Bug', 'Feature', 'Idea']));
    expect(names.slice(1)).toEqual([...names.slice(1)].sort((a, b) => a.localeCompare(b)));
    await types.selectOption({ label: 'Bug' });
    await page.getByTestId('board-filter-close').click();
    await plain.waitFor({ state: 'detached', ...WAIT });
    await crash.waitFor(WAIT);
    expect(errors).toEqual([]);
  });

  it('moves a card through "Move to…", from the tile and from the card menu', async () => {
    const { page, errors } = await phonePage(browser());
    await signInWithPassword(page);
    await openDrawer(page);
    await page
      .getByTestId('drawer-content')
      .getByRole('button', { name: 'Open board Development' })
      .click();
    await page.getByRole('heading', { name: /^Backlog: \d+ cards$/ }).waitFor(WAIT);
    const spaceLoads = spaceRequests(page);
    // Opened from the drawer, the board has its way back to the cards list.
    await page.getByTestId('header-back').last().waitFor(WAIT);
    const title = 'Estimate only';
    const tileId = (await tileIn(page, 'Backlog', title).getAttribute('data-testid'))!;
    // Held on the column's title, between tiles: nothing lifts, no sheet.
    const heading = (await column(page, 'Backlog').getByRole('heading').boundingBox())!;
    await page.mouse.move(heading.x + 20, heading.y + heading.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(HOLD_MS);
    await page.mouse.move(heading.x + 80, heading.y + 200, { steps: 4 });
    expect(await page.getByText(/^→ /).count()).toBe(0);
    await page.mouse.up();
    await page.waitForTimeout(300);
    expect(await page.getByText('Move to…', { exact: true }).count()).toBe(0);
    // Held and let go where it was: the tile's sheet.
    const at = await centre(page, tileId);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.waitForTimeout(HOLD_MS);
    await page.mouse.up();
    await page.getByText('Move to…', { exact: true }).click(WAIT);
    await page.getByRole('radio', { name: 'Done' }).click(WAIT);
    await page.getByRole('radio', { name: 'Standard' }).click();
    // The screen reader hears which choices are taken.
    expect(await page.getByRole('radio', { name: 'Done', checked: true }).count()).toBe(1);
    expect(await page.getByRole('radio', { name: 'Backlog', checked: false }).count()).toBe(1);
    await shot(page, 'board-picker');
    // A double tap on Move sends one move.
    await page.getByRole('button', { name: 'Move', exact: true }).dblclick();
    // Its second tap, landing on the board as it comes back, opens no card.
    await settlePress(page);
    expect(await page.getByTestId('card-content').count()).toBe(0);
    await page.mouse.move(200, 400);
    await page.mouse.wheel(2000, 0);
    await (await findInColumn(page, 'Done', title)).getByTestId('card-title').click();
    await page.getByTestId('card-content').waitFor(WAIT);
    await page.getByRole('button', { name: 'Card menu' }).last().click();
    await page.getByText('Move to…', { exact: true }).click(WAIT);
    await page.getByRole('radio', { name: 'Backlog' }).click(WAIT);
    await page.getByRole('button', { name: 'Move', exact: true }).click();
    await page
      .getByTestId('card-board-path')
      .getByText('Development / Backlog (Standard)')
      .waitFor(WAIT);
    await page.getByTestId('card-board-path').click();
    await page.getByRole('heading', { name: /^Backlog: \d+ cards$/ }).waitFor(WAIT);
    await findInColumn(page, 'Backlog', title);
    // Back under the board, the cards list loads its space as it comes into view.
    expect(spaceLoads).toEqual([]);
    for (let backs = 0; backs < 4 && !(await page.getByTestId('cards-list').isVisible()); backs++) {
      await page.getByTestId('header-back').last().click();
      await page.waitForTimeout(500);
    }
    await page.getByTestId('cards-list').waitFor(WAIT);
    await expectSoon(() => spaceLoads.length > 0);
    expect(errors).toEqual([]);
  });
});
