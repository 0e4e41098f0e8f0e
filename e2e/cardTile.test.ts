/*
 * Pictures dashboard tiles under each locale and checks the parts they carry, such as chips,
 * blockers, cover and links. One browser serves the whole file, while each locale gets its own
 * context. Most pictures go through shootTile, which scrolls to a tile and photographs it alone.
 * The file names depend on the module-level lang, which the test sets before its first picture, so
 * the locales must run one after another.
 */
import path from 'path';
import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, phonePage, shot } from './browser';
import {
  addressNamesCard,
  LOCALES,
  settlePress,
  showTile,
  signInWithPassword,
  WAIT,
} from './signInSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when launching failed: browser is then still undefined, and the
  // launch error stays the one reported.
  await browser?.close();
});

/** Scrolls a tile into view by the wheel and keeps a picture of it alone. */
async function shootTile(page: Page, title: string, name: string): Promise<Locator> {
  const found = await showTile(page, title);
  // A fixed pause after the wheel scroll, so that the picture is less likely to catch a tile still
  // moving.
  await page.waitForTimeout(300);
  await found.screenshot({ path: shotPath(name) });
  return found;
}

/**
 * Pairs of tile title and picture suffix. 'Due today' with 'today' ends up as
 * tile-due-today-en.png when lang is 'en'.
 */
const DUE_CASES = [
  ['Due today', 'today'],
  ['Due today, may run later', 'today-later'],
  ['Was due yesterday', 'yesterday'],
  ['Was due ten days ago', 'ten-days-ago'],
  ['Due in three hours', 'three-hours'],
  ['Due tomorrow at noon', 'tomorrow-noon'],
  ['Due next year', 'next-year'],
  ['Overdue by an hour, with time', 'hour-late'],
  ['Shipped on time', 'done-on-time'],
  ['Shipped two days late', 'done-two-days-late'],
  ['Shipped three hours late', 'done-hours-late'],
] as const;

const SHOTS = path.resolve(__dirname, '..', 'artifacts', 'screens');
let lang = 'en';
/**
 * lang is read when the function is called, not when it is defined, so the value set inside the
 * running test counts.
 */
const shotPath = (name: string) => path.join(SHOTS, `tile-${name}-${lang}.png`);

describe.each(LOCALES)('card tiles under %s', (locale) => {
  it('draws chips, blockers, tags, members, links and progress on the dashboard', async () => {
    const { context, page, errors } = await phonePage(browser, { locale });
    // 'en-US' becomes 'en'. Two locales sharing their first two letters would overwrite each
    // other's pictures.
    lang = locale.slice(0, 2);
    await signInWithPassword(page);
    await showTile(page, 'Plain card without properties');
    await settlePress(page);
    await shot(page, `tiles-${lang}`);

    const plain = await shootTile(page, 'Plain card without properties', 'plain');
    await expect(plain.getByTestId('card-properties').count()).resolves.toBe(0);

    const bug = await shootTile(page, 'Crash when the list is empty', 'bug-asap');
    await bug.getByTestId('card-asap-chip').waitFor(WAIT);
    await expect(bug.getByTestId('card-size-chip').textContent()).resolves.toBe('XL');

    const blocked = await shootTile(page, 'Launch the beta', 'blocked');
    await blocked.getByTestId('blocker-cards').waitFor(WAIT);

    await shootTile(page, 'Tags, first eight colours', 'tags');
    const cover = await shootTile(page, 'Card with a cover picture', 'cover');
    await cover.getByTestId('card-cover').waitFor(WAIT);
    await shootTile(page, 'Team card: every avatar kind', 'members');
    await shootTile(page, 'One of forty goals done', 'progress');

    // Every kind of due-date chip, one picture each.
    for (const [title, name] of DUE_CASES) await shootTile(page, title, `due-${name}`);

    const links = await showTile(page, 'Card with external links');
    await links.getByTestId('card-links-header').click();
    await links
      .getByTestId(/^card-link-row-/)
      .first()
      .waitFor(WAIT);
    // The rows are counted once, without retrying, which is why the first row is awaited after the
    // click on the header.
    await expect(links.getByTestId(/^card-link-row-/).count()).resolves.toBe(3);
    await page.waitForTimeout(300);
    await links.screenshot({ path: shotPath('links-open') });

    // A blocking card's link opens that card, not the tile's own.
    await showTile(page, 'Launch the beta');
    // The locator made earlier is resolved afresh here, after the tile has been scrolled back into
    // view. The digits-only pattern leaves out ids such as card-links-header, and 'card-link-42'
    // would yield '42' for the address check.
    const link = blocked.getByTestId(/^card-link-\d+$/).first();
    const linkedId = (await link.getAttribute('data-testid'))!.replace('card-link-', '');
    await link.click();
    await page.getByTestId('card-screen').waitFor(WAIT);
    await addressNamesCard(page, linkedId);
    expect(errors).toEqual([]);
    await context.close();
  });
});
