/*
 * Checks how cards are tied to each other: blockers in the block editor, then parents and children
 * in the relations list. Both journeys open a tile from the dashboard, reach the list of tied
 * cards, find another card by search, click it and wait for its row. Rows are told by the shape of
 * their test id plus an exact title, so card numbers need not be known. Each test has its own
 * context and signs in afresh, while the seeded cards they change belong to the service.
 */
import type { Page } from 'playwright-core';

import { appUrl } from './app';
import { phonePage, shot } from './browser';
import { sharedBrowser } from './journey';
import { settlePress, openTile, signInWithPassword, WAIT } from './signInSteps';

/**
 * Holds a function rather than a browser; each test calls it when it runs.
 */
const browser = sharedBrowser();

/** Opens a dashboard tile by its title from a fresh dashboard; gives the card id. */
async function openFreshTile(page: Page, title: string): Promise<string> {
  await page.goto(appUrl());
  return openTile(page, title);
}

/** Types into a card search and picks the found tile with that title. */
async function pickFound(page: Page, search: string, text: string, title: string) {
  // The search name is the stem of the test ids: "blocker-search" gives "blocker-search-input" for
  // the field and "blocker-search-card-12" for a tile.
  await page.getByTestId(`${search}-input`).fill(text);
  // The typed text may be just part of a title and find several cards, so the tile is narrowed
  // down by its exact title.
  const tile = page
    .getByTestId(new RegExp(`^${search}-card-\\d+$`))
    .filter({ has: page.getByTestId('card-title').getByText(title, { exact: true }) });
  await tile.waitFor(WAIT);
  await settlePress(page);
  // The tile is handed back unclicked, which lets the caller take a shot of the results before
  // choosing it.
  return tile;
}

/**
 * Callers anchor the pattern at both ends, so that a row matches but the buttons inside it, with
 * ids of their own, do not.
 */
const rowWith = (page: Page, prefix: RegExp, title: string) =>
  page.getByTestId(prefix).filter({ has: page.getByText(title, { exact: true }) });

describe('blockers and relations', () => {
  it('removes a blocking card and blocks by a found one from the block editor', async () => {
    const { context, page, errors } = await phonePage(browser(), { locale: 'en-US' });
    await signInWithPassword(page);
    const id = await openFreshTile(page, 'Launch the beta');

    await page.getByTestId('card-block-edit').click();
    await page.getByTestId('block-editor').waitFor(WAIT);
    await expect(page.getByTestId('block-reason').inputValue()).resolves.toBe(
      'Waiting for the legal review of the terms of use',
    );
    const budget = rowWith(page, /^blocker-row-\d+$/, 'Approve the budget');
    await budget.waitFor(WAIT);
    // count() does not wait, so it comes after the budget row has shown. The seeded card starts
    // with two blockers.
    await expect(page.getByTestId(/^blocker-row-\d+$/).count()).resolves.toBe(2);
    await settlePress(page);
    await shot(page, 'blockers-editor');

    // The row goes once the card is loaded again without that blocker.
    await budget.getByTestId(/^blocker-remove-\d+$/).click();
    await budget.waitFor({ state: 'detached', ...WAIT });

    await page.getByTestId('block-add-card').click();
    await page.getByTestId('blocker-search').waitFor(WAIT);
    // The card being edited is never offered, even when the search finds it.
    await page.getByTestId('blocker-search-input').fill('Launch the beta');
    // The empty-list text proves that the search has answered; without that wait, the count of
    // zero below would also pass before any result arrived.
    await page.getByText('¯\\_(ツ)_/¯ no data').waitFor(WAIT);
    await expect(page.getByTestId(`blocker-search-card-${id}`).count()).resolves.toBe(0);
    await shot(page, 'blockers-search-self');

    const epic = await pickFound(page, 'blocker-search', 'Epic', 'Epic: new onboarding');
    await shot(page, 'blockers-search');
    await epic.click();
    // Choosing a tile closes the search by itself, and the new blocker then shows as a row in the
    // editor.
    await page.getByTestId('blocker-search').waitFor({ state: 'detached', ...WAIT });
    await rowWith(page, /^blocker-row-\d+$/, 'Epic: new onboarding').waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'blockers-editor-added');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lists relations, links a found card as a child, removes it and opens a parent', async () => {
    const { context, page, errors } = await phonePage(browser(), { locale: 'en-US' });
    await signInWithPassword(page);
    await openFreshTile(page, 'Onboarding: tracking');

    // The card can show several relations, and a click needs exactly one match; the first is
    // enough to reach the list.
    await page
      .getByTestId(/^card-relation-\d+$/)
      .first()
      .click();
    await page.getByTestId('relations-list').waitFor(WAIT);
    await rowWith(page, /^relation-parent-\d+$/, 'Epic: new onboarding').waitFor(WAIT);
    await rowWith(page, /^relation-child-\d+$/, 'Tracking: event names').waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'relations-list');

    await page.getByTestId('relations-add').click();
    await page.getByTestId('relation-search').waitFor(WAIT);
    // Sets the role the found card will get, so it comes before the tile is clicked: that click
    // makes the link, and the card must then appear among the child rows.
    await page.getByTestId('relation-choice-children').click();
    const budget = await pickFound(page, 'relation-search', 'budget', 'Approve the budget');
    await shot(page, 'relations-search');
    await budget.click();
    await page.getByTestId('relation-search').waitFor({ state: 'detached', ...WAIT });
    // Being looked up at each use, this one locator serves to await the row, open its menu and
    // later see it gone.
    const added = rowWith(page, /^relation-child-\d+$/, 'Approve the budget');
    await added.waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'relations-added');

    await added.getByTestId(/-more$/).click();
    await page.getByText('Card menu', { exact: true }).waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'relations-menu');
    // Without exact, any longer text containing "remove" would match as well.
    await page.getByText('Remove', { exact: true }).click();
    await added.waitFor({ state: 'detached', ...WAIT });

    // The parent's row must have outlived the removal of the child; clicking it opens that card.
    await rowWith(page, /^relation-parent-\d+$/, 'Epic: new onboarding').click();
    await page
      .getByTestId('card-content-title')
      .getByText('Epic: new onboarding')
      .last()
      .waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'relations-opened-parent');
    expect(errors).toEqual([]);
    await context.close();
  });
});
