/*
 * Walks one card's timesheet in a phone-sized page, from sign-in through the card's menu to the
 * list of logs. It reads two existing logs, then takes one new log through adding, editing and
 * deleting, with the list's count compared before and after. The steps build on each other: the
 * new log is found by its comment, and its deletion brings the count back to where it began.
 */
import type { Page } from 'playwright-core';

import { phonePage, shot } from './browser';
import { sharedBrowser } from './journey';
import { settlePress, openTile, signInWithPassword, WAIT } from './signInSteps';

const browser = sharedBrowser();

/**
 * The pattern is anchored at both ends, so an element whose id goes on after the number is not
 * counted as a block.
 */
const logBlocks = (page: Page) => page.getByTestId('timelogs-list').getByTestId(/^timelog-\d+$/);

/** The block of the log whose comment is the given text. */
const blockWith = (page: Page, comment: string) =>
  logBlocks(page).filter({ has: page.getByText(comment, { exact: true }) });

/**
 * A marker that is not there counts as detached, so this returns at once if the work has not
 * started yet. After a change, wait for its visible result first, then call this.
 */
async function idle(page: Page): Promise<void> {
  await page.getByTestId('timelogs-busy').waitFor({ state: 'detached', ...WAIT });
}

describe('the timesheet', () => {
  it('lists the card’s logs and adds, changes and removes one of the user’s own', async () => {
    const { context, page, errors } = await phonePage(browser(), { locale: 'en-US' });
    await signInWithPassword(page);
    await openTile(page, 'Discussion: choose the chart library');

    await page.getByTestId('card-menu').last().click();
    await page.getByText('Card menu').waitFor(WAIT);
    await settlePress(page);
    await page.getByText('Timesheet', { exact: true }).click();
    await page.getByTestId('timelogs-list').waitFor(WAIT);
    await idle(page);
    await shot(page, 'timelogs-list');

    // Own logs offer delete and edit; the one Anna entered for Chen does not.
    const prototype = blockWith(page, 'Prototype');
    await expect(prototype.getByText('1h 30m').count()).resolves.toBe(1);
    await expect(prototype.getByTestId(/-delete$/).count()).resolves.toBe(1);
    const review = blockWith(page, 'Design review');
    await expect(review.getByText('4h 0m').count()).resolves.toBe(1);
    await expect(review.getByTestId(/-(delete|edit)$/).count()).resolves.toBe(0);
    // Counts are compared with this one, so the test does not depend on how many logs the card
    // starts with.
    const before = await logBlocks(page).count();

    // A new log of 2.25 hours in the first role.
    await page.getByTestId('timelogs-add').click();
    await page.getByTestId('timelog-amount').waitFor(WAIT);
    // The editor has a busy marker of its own, apart from the list's `timelogs-busy`.
    await page.getByTestId('timelog-busy').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('timelog-date').click();
    await shot(page, 'timelog-date-picker');
    await page.keyboard.press('Escape');
    await page.getByText('Pick a date').waitFor({ state: 'hidden', ...WAIT });
    await page.getByTestId('timelog-amount').fill('2.25');
    await page.getByTestId('timelog-unit').selectOption('minutes');
    // Changing the unit converts the amount already typed: 2.25 × 60 = 135.
    await expect(page.getByTestId('timelog-amount').inputValue()).resolves.toBe('135');
    const role = page.getByTestId('timelog-role');
    // Options with an empty label are dropped, so the first name left is a role that can be chosen
    // and later found in the block.
    const roleNames = (await role.locator('option').allTextContents()).filter(Boolean);
    await role.selectOption({ label: roleNames[0] });
    await page.getByTestId('timelog-comment').fill('Journey log');
    await shot(page, 'timelog-editor');
    await page.getByTestId('timelog-submit').click();

    // A locator is looked up anew at each use, so `mine` follows the block through the edit and
    // the deletion while its comment stays the same.
    const mine = blockWith(page, 'Journey log');
    await mine.waitFor(WAIT);
    await idle(page);
    // `count()` reads the page at once without waiting, hence the two waits before it.
    await expect(logBlocks(page).count()).resolves.toBe(before + 1);
    await mine.getByText('2h 15m').waitFor(WAIT);
    await mine.getByText(roleNames[0], { exact: true }).waitFor(WAIT);
    await mine.getByText('Demo User', { exact: true }).waitFor(WAIT);
    await shot(page, 'timelogs-added');

    // Opened again it reads in hours; half an hour less is sent back as minutes.
    await mine.getByTestId(/-edit$/).click();
    await page.getByTestId('timelog-busy').waitFor({ state: 'detached', ...WAIT });
    await expect(page.getByTestId('timelog-amount').inputValue()).resolves.toBe('2.25');
    await page.getByTestId('timelog-amount').fill('1.75');
    await page.getByTestId('timelog-submit').click();
    // 1.75 hours is 105 minutes, shown as 1h 45m.
    await mine.getByText('1h 45m').waitFor(WAIT);
    await idle(page);

    // Removed without a question.
    await mine.getByTestId(/-delete$/).click();
    await mine.waitFor({ state: 'detached', ...WAIT });
    await idle(page);
    await expect(logBlocks(page).count()).resolves.toBe(before);
    await shot(page, 'timelogs-after-delete');
    expect(errors).toEqual([]);
    await context.close();
  });
});
