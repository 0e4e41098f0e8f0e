/*
 * Walks one signed-in page per locale through the dashboard: the card list loads, the drawer's
 * filter narrows it, a tile opens its card, and going back and resetting brings the other boards
 * in again. Each stage starts from the filter state the previous one left, so the steps can't be
 * reordered. The locales share one browser, while each run opens and closes its own context.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, phonePage } from './browser';
import {
  addressNamesCard,
  LOCALES,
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
  // If the launch failed, browser is still undefined; the optional call keeps the teardown from
  // adding a second error.
  await browser?.close();
});

/**
 * Anchored at both ends, so a test ID that merely begins with card-tile- and a number is not
 * counted as a tile.
 */
const tiles = (page: Page) => page.getByTestId(/^card-tile-\d+$/);
const section = (page: Page, title: string) =>
  page.getByTestId('dashboard-list').getByText(title, { exact: true });

/** Opens the filter drawer from the header and waits until it has slid in. */
async function openFilter(page: Page): Promise<void> {
  await page.getByTestId('dashboard-filter-button').click();
  await page.getByTestId('dashboard-filter-space').waitFor(WAIT);
  // An element can count as visible while it is still moving, hence the fixed pause after the
  // wait.
  await page.waitForTimeout(700);
}

describe.each(LOCALES)('dashboard under %s', (locale) => {
  it('shows the demo cards by board, narrows them by space and opens a tapped card', async () => {
    const { context, page, errors } = await phonePage(browser, { locale });
    await signInWithPassword(page);

    // The demo user's boards, by space and then by title.
    await section(page, 'Product / Andromeda research').waitFor(WAIT);
    await section(page, 'Product / Development').waitFor(WAIT);
    // The list draws its rows in batches: more than five come.
    await tiles(page).nth(5).waitFor(WAIT);
    await expect(page.getByTestId('dashboard-filter-button-icon-badge').count()).resolves.toBe(0);
    await settlePress(page);
    await shotAs(page, locale, 'dashboard');

    await openFilter(page);
    await page.getByTestId('dashboard-filter-space').selectOption('3');
    // Two selects are set but the badge is expected to read 1, so this value must not count as a
    // chosen field.
    await page.getByTestId('dashboard-filter-state').selectOption('-1');
    await settlePress(page);
    await shotAs(page, locale, 'dashboard-filter');
    await page.getByTestId('dashboard-filter-close').click();
    await page.waitForTimeout(700);

    // Only Marketing's boards are left, and the filter button counts one chosen field.
    await section(page, 'Marketing / Campaigns').waitFor(WAIT);
    await section(page, 'Marketing / Design').waitFor(WAIT);
    await expect(section(page, 'Product / Development').count()).resolves.toBe(0);
    // count() reads the page at once without waiting. Waiting for index 4, the fifth tile, lets
    // the list fill first; the count then proves there is no sixth.
    await tiles(page).nth(4).waitFor(WAIT);
    await expect(tiles(page).count()).resolves.toBe(5);
    await expect(
      page.getByTestId('dashboard-filter-button-icon-badge').textContent(),
    ).resolves.toBe('1');
    await settlePress(page);
    await shotAs(page, locale, 'dashboard-filtered');

    const tile = tiles(page).first();
    // The ID comes from the tile itself: card-tile-17 gives 17, which the opened card's address
    // must then name.
    const cardId = (await tile.getAttribute('data-testid'))!.replace('card-tile-', '');
    await tile.click();
    await page.getByTestId('card-screen').waitFor(WAIT);
    await addressNamesCard(page, cardId);
    await settlePress(page);
    await shotAs(page, locale, 'dashboard-card');

    // Back on the dashboard the choice stands; the reset clears it and every board returns.
    await page.getByTestId('header-back').last().click();
    await section(page, 'Marketing / Campaigns').waitFor(WAIT);
    await expect(section(page, 'Product / Development').count()).resolves.toBe(0);
    await openFilter(page);
    await page.getByTestId('dashboard-filter-reset').click();
    await page.getByTestId('dashboard-filter-close').click();
    await section(page, 'Product / Development').waitFor(WAIT);
    await expect(page.getByTestId('dashboard-filter-button-icon-badge').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
