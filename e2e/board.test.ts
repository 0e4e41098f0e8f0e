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

/** Scrolls the column with the wheel until the tile of that title shows in it. */
async function findInColumn(page: Page, columnTitle: string, cardTitle: string) {
  const box = (await column(page, columnTitle).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const tile = tileIn(page, columnTitle, cardTitle);
  const inView = async () => {
    const at = (await tile.count()) ? await tile.boundingBox() : null;
    return !!at && at.y > 150 && at.y + 40 < 844;
  };
  for (let tries = 0; tries < 30 && !(await inView()); tries += 1) {
    await page.mouse.wheel(0, 300);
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
    await page.reload();
    await page.getByRole('heading', { name: /^Backlog: \d+ cards$/ }).waitFor(WAIT);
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

  it('moves a card through "Move to…", from the tile and from the card menu', async () => {
    const { page, errors } = await phonePage(browser());
    await signInWithPassword(page);
    await openDrawer(page);
    await page
      .getByTestId('drawer-content')
      .getByRole('button', { name: 'Open board Development' })
      .click();
    await page.getByRole('heading', { name: /^Backlog: \d+ cards$/ }).waitFor(WAIT);
    const title = 'Estimate only';
    const tileId = (await tileIn(page, 'Backlog', title).getAttribute('data-testid'))!;
    // Held and let go where it was: the tile's sheet.
    const at = await centre(page, tileId);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.waitForTimeout(HOLD_MS);
    await page.mouse.up();
    await page.getByText('Move to…', { exact: true }).click(WAIT);
    await page.getByRole('radio', { name: 'Done' }).click(WAIT);
    await page.getByRole('radio', { name: 'Standard' }).click();
    await shot(page, 'board-picker');
    // A double tap on Move sends one move.
    await page.getByRole('button', { name: 'Move', exact: true }).dblclick();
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
    expect(errors).toEqual([]);
  });
});
