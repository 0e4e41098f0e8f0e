/*
 * Follows one path through the cards screen under each locale: the default space, another space, a
 * filter, then search by title and by number, ending on a card's detail. The steps hand values on:
 * the unfiltered count is the measure for the filtered one, and the id of a filtered card becomes
 * the number searched for. The small helpers take a list's test id, so the same look-ups serve
 * both the cards list and the search list.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, phonePage } from './browser';
import {
  addressNamesCard,
  chooseDrawerEntry,
  LOCALES,
  openDrawer,
  settlePress,
  shotAs,
  signInWithPassword,
  WAIT,
} from './signInSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The pattern ends after the digits, so a tile's inner parts with longer ids are not counted and
 * the count equals the number of cards drawn.
 */
const tiles = (page: Page, list: string) => page.getByTestId(list).getByTestId(/^card-tile-\d+$/);
const section = (page: Page, list: string, title: string) =>
  page.getByTestId(list).getByText(title, { exact: true });
/**
 * Takes the id of the first tile in the list: 'card-tile-57' gives '57'. The assertion holds
 * because the locator found the tile by this very attribute.
 */
const tileId = async (page: Page, list: string) =>
  (await tiles(page, list).first().getAttribute('data-testid'))!.replace('card-tile-', '');

/** Types into the search field and waits for the delayed look-up's first result. */
async function search(page: Page, text: string, expected: string): Promise<void> {
  // fill replaces whatever the field held. The expected text is the title of the section the hit
  // is listed under, such as 'Marketing / Campaigns', not the card's own title.
  await page.getByTestId('search-input').fill(text);
  await section(page, 'search-list', expected).waitFor(WAIT);
}

describe.each(LOCALES)('cards screen under %s', (locale) => {
  it('lists a space by board, filters it, and searches by title and number', async () => {
    const { context, page, errors } = await phonePage(browser, { locale });
    await signInWithPassword(page);
    await openDrawer(page);
    await chooseDrawerEntry(page, 'Cards');

    // The default space first: the demo user's Product space.
    await page.getByTestId('cards-screen').waitFor(WAIT);
    await section(page, 'cards-list', 'Development').waitFor(WAIT);
    await settlePress(page);
    await shotAs(page, locale, 'cards');

    await page.getByTestId('cards-space-picker').selectOption({ label: 'Marketing' });
    await section(page, 'cards-list', 'Campaigns').waitFor(WAIT);
    await section(page, 'cards-list', 'Design').waitFor(WAIT);
    // This count does not wait. It comes after the Marketing sections have appeared, since before
    // that the old list could still be on screen.
    await expect(section(page, 'cards-list', 'Development').count()).resolves.toBe(0);
    const all = await tiles(page, 'cards-list').count();
    // Guards the later comparison: the filter must leave fewer cards than this, which says little
    // if the list starts out nearly empty.
    expect(all).toBeGreaterThan(2);
    await settlePress(page);
    await shotAs(page, locale, 'cards-marketing');

    // Only done cards; the filter button counts one chosen field.
    await page.getByTestId('cards-filter-button').click();
    await page.getByTestId('cards-filter-state').waitFor(WAIT);
    await page.waitForTimeout(700);
    await page.getByTestId('cards-filter-state').selectOption('3');
    await settlePress(page);
    await shotAs(page, locale, 'cards-filter');
    await page.getByTestId('cards-filter-close').click();
    // textContent waits for the badge to exist but not for a certain text, so the pause gives the
    // number time to settle before it is read once.
    await page.waitForTimeout(700);
    await expect(page.getByTestId('cards-filter-button-icon-badge').textContent()).resolves.toBe(
      '1',
    );
    const done = await tiles(page, 'cards-list').count();
    expect(done).toBeLessThan(all);
    const doneId = await tileId(page, 'cards-list');
    await settlePress(page);
    await shotAs(page, locale, 'cards-filtered');

    await page.getByTestId('cards-search-button').click();
    await page.getByTestId('search-screen').waitFor(WAIT);
    await search(page, 'newsletter', 'Marketing / Campaigns');
    await page.getByTestId('search-list').getByText('Spring newsletter').waitFor(WAIT);
    await expect(tiles(page, 'search-list').count()).resolves.toBe(1);
    await settlePress(page);
    await shotAs(page, locale, 'cards-search');

    // By number: a card of the filtered list, which the title search did not find.
    await page.getByTestId('search-input').fill(`#${doneId}`);
    // Waits for this particular tile, because a count of one was already true of the newsletter
    // result. Together, the wait and the count show that the old hit has been replaced.
    const byNumber = page.getByTestId('search-list').getByTestId(`card-tile-${doneId}`);
    await byNumber.waitFor(WAIT);
    await expect(tiles(page, 'search-list').count()).resolves.toBe(1);
    await settlePress(page);
    await shotAs(page, locale, 'cards-search-number');
    await byNumber.click();
    // Taking the last match keeps the look-up to a single element if more than one card screen is
    // mounted; waitFor rejects when several match.
    await page.getByTestId('card-screen').last().waitFor(WAIT);
    await addressNamesCard(page, doneId);
    await settlePress(page);
    await shotAs(page, locale, 'cards-search-card');
    expect(errors).toEqual([]);
    await context.close();
  });
});
