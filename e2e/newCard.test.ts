/*
 * Walks one card from the Cards list through the form to its own screen and back. The form is
 * checked as it opens, after a change of space and once filled; the creating request is then
 * caught, so its body can be compared with what was typed and its answer supplies the id looked
 * for in the address. The browser is shared by the file, while the test opens its own context and
 * closes it last.
 */
import type { Browser, Page, Response } from 'playwright-core';

import { launchBrowser, phonePage, shot } from './browser';
import {
  addressNamesCard,
  chooseDrawerEntry,
  openDrawer,
  settlePress,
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
 * Only a PUT whose address ends in /api/latest/cards matches; one for a single card, such as
 * /api/latest/cards/12, fails on the `$`.
 */
const created = (response: Response) =>
  response.request().method() === 'PUT' && /\/api\/latest\/cards$/.test(response.url());

/**
 * `count()` answers at once without waiting, which suits checking that the button is absent; its
 * appearance is awaited with `waitFor` instead.
 */
const submitShown = (page: Page) => page.getByTestId('new-card-submit').count();
/**
 * Reads the label of the selected option, not its value, and gives undefined when no option is
 * selected.
 */
const chosenText = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.text);

describe('the new card screen', () => {
  it('creates a card on the chosen board and replaces itself with the card', async () => {
    const { context, page, errors } = await phonePage(browser);
    await signInWithPassword(page);
    await openDrawer(page);
    await chooseDrawerEntry(page, 'Cards');
    await page.getByTestId('cards-screen').waitFor(WAIT);
    await page.getByTestId('cards-list').getByText('Development', { exact: true }).waitFor(WAIT);

    // Opened with the space of the list and its first board; no title yet, no check-mark.
    await page.getByTestId('cards-add-button').click();
    await page.getByTestId('new-card-screen').waitFor(WAIT);
    await expect(chosenText(page, 'new-card-space')).resolves.toBe('Product');
    await expect(chosenText(page, 'new-card-board')).resolves.not.toBe('Select board');
    await expect(submitShown(page)).resolves.toBe(0);
    await page.getByTestId('new-card-title').fill('Launch checklist');
    await page.getByTestId('new-card-submit').waitFor(WAIT);

    // Another space resets the board and hides the check-mark until a board is chosen.
    await page.getByTestId('new-card-space').selectOption({ label: 'Marketing' });
    await expect(chosenText(page, 'new-card-board')).resolves.toBe('Select board');
    await expect(submitShown(page)).resolves.toBe(0);
    await page.getByTestId('new-card-board').selectOption({ label: 'Campaigns' });
    await page.getByTestId('new-card-submit').waitFor(WAIT);

    await page.getByTestId('new-card-asap').click();
    // The 15th of the shown month, from the date picker.
    await page.getByTestId('new-card-due-date').getByText('Set due date').click();
    await settlePress(page);
    await shot(page, 'new-card-date-picker');
    await page.getByText('15', { exact: true }).last().click();
    await page.getByText('Ok', { exact: true }).last().click();
    // Month and year are left open so that the check holds on whatever day it runs; every month
    // has a 15th.
    await page
      .getByTestId('new-card-due-date')
      .getByText(/^Due date: \w+ 15, \d{4}$/)
      .waitFor(WAIT);
    await page.getByTestId('new-card-description').fill('Everything before the launch');
    await settlePress(page);
    await shot(page, 'new-card-form');

    // Listening starts before the click, so a quick answer cannot be missed. The same promise is
    // awaited twice below and yields the same response.
    const creation = page.waitForResponse(created, WAIT);
    await page.getByTestId('new-card-submit').click();
    const sent = (await creation).request().postDataJSON() as Record<string, unknown>;
    expect(sent).toMatchObject({
      title: 'Launch checklist',
      description: 'Everything before the launch',
      asap: true,
    });
    // Only a full UTC timestamp survives this round trip: "2030-05-15T09:00:00.000Z" comes back
    // unchanged, while "2030-05-15" would gain a time and differ. A missing date makes
    // `toISOString` throw.
    expect(new Date(String(sent.due_date)).toISOString()).toBe(sent.due_date);
    const card = (await (await creation).json()) as { id: number };

    await page.getByTestId('card-content').waitFor(WAIT);
    await addressNamesCard(page, String(card.id));
    await page.getByTestId('card-content-title').getByText('Launch checklist').waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'new-card-created');

    // Back from the new card leads to the list, not to the form.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('cards-screen').waitFor(WAIT);
    // `isVisible` does not wait, so the pause gives a form that is still leaving, or coming back,
    // time to settle first.
    await page.waitForTimeout(700);
    await expect(page.getByTestId('new-card-screen').isVisible()).resolves.toBe(false);

    expect(errors).toEqual([]);
    await context.close();
  });
});
