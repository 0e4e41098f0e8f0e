/*
 * Opens the history of one prepared card through its menu and compares the drawn rows with the
 * wording expected for each kind of event. The number of rows is fixed first, then the first line
 * of each row is read and matched against patterns. Afterwards the list is scrolled down to the
 * creation event for a last picture.
 */
import { phonePage, shot } from './browser';
import { sharedBrowser } from './journey';
import { wheelUntilShown } from './scrolling';
import { settlePress, openTile, signInWithPassword, WAIT } from './signInSteps';

/**
 * The call registers the launch and close hooks, so it stands at file level. browser() itself
 * works only inside a test, as it throws before the launch hook has run.
 */
const browser = sharedBrowser();

describe('the card history', () => {
  it('tells every kind of event it knows, one line each, and leaves out the rest', async () => {
    const { context, page, errors } = await phonePage(browser(), { locale: 'en-US' });
    await signInWithPassword(page);
    await openTile(page, 'Card with a full history');

    await page.getByTestId('card-menu').last().click();
    await page.getByText('Card menu').waitFor(WAIT);
    await settlePress(page);
    await page.getByText('Show history', { exact: true }).click();
    const list = page.getByTestId('history-list');
    await list.waitFor(WAIT);
    await list
      .getByText(/^Created in .+ by /)
      .first()
      .waitFor(WAIT);
    await shot(page, 'history-top');

    // Every told event: 21 changes, the creation, two moves, a member, two responsibles, archive
    // and revival; rows further down are drawn a little later.
    const rows = list.getByTestId(/^history-\d+$/);
    // nth counts from zero, so index 28 is the 29th row: 21 + 1 + 2 + 1 + 2 + 2. Being attached is
    // enough, as rows below the fold need not be visible.
    await rows.nth(28).waitFor({ state: 'attached', ...WAIT });
    expect(await rows.count()).toBe(29);
    const messages = await list.getByTestId(/^history-\d+$/).allInnerTexts();
    const lines = messages.map((text) => text.split('\n')[0]);
    const expected = [
      /^Title changed by /,
      // The day as "April 5, 2026", with its time as "Apr 7, 2026 3:30 PM".
      /^Due date [A-Z][a-z]+ \d{1,2}, \d{4}( \d{1,2}:\d\d [AP]M)? added by /,
      /^Due date changed from [A-Z][a-z]+ \d{1,2}, \d{4}( \d{1,2}:\d\d [AP]M)? to [A-Z][a-z]+ \d{1,2}, \d{4}( \d{1,2}:\d\d [AP]M)? by /,
      /^Due date [A-Z][a-z]+ \d{1,2}, \d{4}( \d{1,2}:\d\d [AP]M)? removed by /,
      /^Description added by /,
      /^Description changed by /,
      /^Description removed by /,
      /^Business effect added by /,
      /^Business effect changed by /,
      /^Business effect removed by /,
      /^Estimate S added by /,
      /^Estimate changed from S to M by /,
      /^Estimate M removed by /,
      /^Made ASAP by /,
      /^ASAP flag removed by /,
      /^Flag "Expired later" added by /,
      /^Flag "Expired later" removed by /,
      /^Blocked by /,
      /^Unblocked by /,
      /^Type changed from ".+" to ".+" by /,
      /^Owner changed from .+ to .+ by /,
      /^Moved to .+ by /,
      / added .+ as member$/,
      / made .+ responsible for card$/,
      /^Archived by /,
      /^Unarchived by /,
    ];
    // Each pattern needs at least one matching line; the order of the lines is not compared. The
    // creation is not in the list because the wait above has already found it.
    for (const pattern of expected) {
      expect(lines.some((line) => pattern.test(line))).toBe(true);
    }
    // Kinds the history does not tell, and a change of an unknown field, have no line.
    expect(lines.some((line) => /comment|checklist|block(ed)? .*removed/i.test(line))).toBe(false);
    // every() is also true for an empty list; the count of 29 above rules that case out.
    expect(lines.every((line) => line.length > 0)).toBe(true);

    await wheelUntilShown(page, list, list.getByText(/^Created in /));
    await shot(page, 'history-bottom');
    expect(errors).toEqual([]);
    await context.close();
  });
});
