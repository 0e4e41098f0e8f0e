/*
 * Drives one card through the changes its members tab allows, then through two entries of the card
 * menu. Each step builds on the state the one before left: the added member is promoted, receives
 * the card, hands it back and is removed. rowAction opens a row's actions and pick answers the
 * picker where one follows, while rowNames reads the resulting list. Because these reads do not
 * wait, the test first waits for a sign of each change on the page.
 */
import type { Page } from 'playwright-core';

import { phonePage, shot } from './browser';
import { sharedBrowser } from './journey';
import { noticeShown, settlePress, openTile, signInWithPassword, WAIT } from './signInSteps';

const browser = sharedBrowser();

/**
 * Matches the row by its role, not by the person, so after the card is handed over the same
 * pattern finds Anna's row.
 */
const DEMO_ID_ROW = /^member-owner-\d+$/;

/** Opens a member row's actions and chooses one. */
async function rowAction(page: Page, rowTestId: RegExp | string, label: string): Promise<void> {
  // The pattern leaves the number open, so the row's real test id is read back to build the id of
  // its button: member-owner-7 leads to member-owner-7-more.
  const row = page.getByTestId(rowTestId).first();
  const id = (await row.getAttribute('data-testid')) ?? '';
  await page.getByTestId(`${id}-more`).click();
  await page.getByText('Available actions').waitFor(WAIT);
  await settlePress(page);
  await page.getByText(label, { exact: true }).click();
}

/** Chooses a user by name in the member picker; the picker closes once the service agreed. */
async function pick(page: Page, filter: string, name: string): Promise<void> {
  await page.getByTestId('members-filter').waitFor(WAIT);
  await page.getByTestId('members-filter-search').fill(filter);
  // The search stays inside the picker, because the same name can also stand in the members list
  // behind it.
  await page.getByTestId('members-filter').getByText(name, { exact: true }).click();
  await page.getByTestId('members-filter').waitFor({ state: 'detached', ...WAIT });
}

/**
 * Gives the names in page order, as they are at this moment. Call it only after waiting for the
 * expected change, or it may return the old list.
 */
const rowNames = (page: Page) =>
  page
    .getByTestId('members-list')
    .getByTestId(/^member-\w+-\d+-name$/)
    .allTextContents();

describe('the members tab and the card menu', () => {
  it('adds, promotes and removes a member, hands the card over and back, and shares its link', async () => {
    const { context, page, errors } = await phonePage(browser(), { locale: 'en-US' });
    // Granted up front, because the test later reads the clipboard from within the page and no one
    // is there to answer a permission prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInWithPassword(page);
    const id = await openTile(page, 'Owned by demo only');

    await page.getByTestId('card-tab-CardMembers').click();
    await page.getByTestId('members-screen').waitFor(WAIT);
    await page.getByTestId(DEMO_ID_ROW).waitFor(WAIT);
    expect(await rowNames(page)).toEqual(['Demo User']);
    await settlePress(page);
    await shot(page, 'members-owner-only');

    // Add Anna through the picker, filtered by a part of her name in any case.
    await page.getByTestId('members-add').click();
    await page.getByTestId('members-filter').waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'members-picker');
    await pick(page, 'petr', 'Anna Petrova');
    await page.getByTestId('members-list').getByText('Anna Petrova').waitFor(WAIT);
    expect(await rowNames(page)).toEqual(['Demo User', 'Anna Petrova']);

    await rowAction(page, /^member-member-\d+$/, 'Make responsible');
    // The role is part of the row's test id, so the promotion shows as member-member-N turning
    // into member-responsible-N.
    await page.getByTestId(/^member-responsible-\d+$/).waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'members-responsible');

    // The owner goes to Anna and comes back to Demo.
    await rowAction(page, DEMO_ID_ROW, 'Change owner');
    await pick(page, 'anna', 'Anna Petrova');
    // The owner row exists before and after the change, so waiting for the row alone would prove
    // nothing; the name inside it must be the new one.
    await page.getByTestId(DEMO_ID_ROW).getByText('Anna Petrova').waitFor(WAIT);
    await rowAction(page, DEMO_ID_ROW, 'Change owner');
    // Typed in capitals, while the name is written "Demo User", so this also needs a filter that
    // ignores case.
    await pick(page, 'DEMO', 'Demo User');
    await page.getByTestId(DEMO_ID_ROW).getByText('Demo User').waitFor(WAIT);

    await rowAction(page, /^member-responsible-\d+$/, 'Remove from card');
    await page.getByTestId(/^member-responsible-\d+$/).waitFor({ state: 'detached', ...WAIT });
    expect(await rowNames(page)).toEqual(['Demo User']);

    // The card menu: without a share dialog in the browser the link goes to the clipboard.
    await page.getByTestId('card-menu').last().click();
    await page.getByText('Card menu').waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'card-menu');
    await page.getByText('Share', { exact: true }).click();
    await noticeShown(page, 'Share card link');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    expect(link).toBe(`http://acme.localhost:3000/c/${id}`);
    await shot(page, 'card-menu-shared');

    // Moved to the next column, with the notice after the service agreed.
    await page.getByTestId('card-menu').last().click();
    const move = page.getByText(/^Move to the next column \(.+\)$/);
    await move.waitFor(WAIT);
    // Keeps only what stands in the brackets: "Move to the next column (Done)" gives "Done". It is
    // read before the click because the notice is expected to repeat that name.
    const column = ((await move.textContent()) ?? '').replace(/^.*\((.+)\)$/, '$1');
    await move.click();
    await noticeShown(page, `Moved to ${column}`);

    expect(errors).toEqual([]);
    await context.close();
  });
});
