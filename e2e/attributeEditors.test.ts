/*
 * Takes one seeded card through its tag, size, type, due date and link editors in a real browser.
 * The card's id is asked of the service by title, and the card is then opened by address. The
 * sections share one page and run in order: those before the links end back on the card, where the
 * new value must show, so a failure in one stops the rest. The card has to start as seeded, with
 * the "frontend" tag and without "urgent". One browser serves the file, and the test closes its
 * own context at the end.
 */
import type { Browser, Page } from 'playwright-core';

import { appUrl } from './app';
import { launchBrowser, phonePage, shot } from './browser';
import { settlePress, signInWithPassword, WAIT } from './signInSteps';

/**
 * Must equal the seeded card's title to the letter: it is the search text, the value compared with
 * === in the page, and the text awaited once the card opens.
 */
const SANDBOX = 'Sandbox: attribute editors';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch fails, browser is still undefined here; the optional call keeps a second error
  // from covering the first.
  await browser?.close();
});

/** The seeded card's id, asked of the service the way the app asks it. */
async function sandboxId(page: Page): Promise<number> {
  // Given as text: the test's own compiler would rewrite an async function for Node.
  const id = await page.evaluate(`(async () => {
    const signIn = await fetch('http://localhost:4000/en/get-token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'demo' }),
    });
    const { token } = await signIn.json();
    const found = await fetch(
      'http://acme.localhost:3000/api/latest/cards?query=' + encodeURIComponent(${JSON.stringify(SANDBOX)}),
      { headers: { authtoken: token } },
    );
    const body = await found.json();
    const cards = Array.isArray(body) ? body : body.data ?? body.cards ?? [];
    return cards.find((card) => card.title === ${JSON.stringify(SANDBOX)}).id;
  })()`);
  // A script given as text has no known result type, hence the cast. If no card has the title,
  // reading .id of undefined throws in the page and the test stops here.
  return id as number;
}

/**
 * Playwright refuses to act on a locator with several matches; last() settles on the final one in
 * document order.
 */
const content = (page: Page) => page.getByTestId('card-content').last();
const checkmark = (page: Page) => page.getByTestId('header-checkmark').last();

/**
 * Only waits: the caller must already have left the editor, by going back, pressing the check-mark
 * or choosing a type.
 */
async function backToCard(page: Page) {
  await content(page).waitFor(WAIT);
  await settlePress(page);
}

describe('the attribute editors', () => {
  it('change the tags, size, type, due date and links of a card', async () => {
    const { context, page, errors } = await phonePage(browser, { locale: 'en-US' });
    await signInWithPassword(page);
    const id = await sandboxId(page);
    await page.goto(appUrl(`/c/${id}`));
    await content(page).getByText(SANDBOX).waitFor(WAIT);
    await settlePress(page);

    // Tags: the card's tag, a look-up that leaves it out, a found tag added, the old one removed.
    await page.getByTestId('card-content-tags').click();
    await page.getByTestId('tags-input').waitFor(WAIT);
    // The pattern ends after the digits, so "editor-tag-7" matches but its button
    // "editor-tag-7-delete" does not.
    const cardTag = (name: string) =>
      page.getByTestId(/^editor-tag-\d+$/).filter({ hasText: name });
    const foundTag = (name: string) => page.getByTestId(/^found-tag-/).filter({ hasText: name });
    await cardTag('frontend').waitFor(WAIT);
    await shot(page, 'tags-card');
    // Both tags hold "nt"; the card's own is left out of the results.
    await page.getByTestId('tags-input').fill('nt');
    await page.getByText('Existing tags').waitFor(WAIT);
    await foundTag('urgent').waitFor(WAIT);
    // count() reads once without waiting. Because "urgent" has already shown, zero here means left
    // out, not that the results are still to come.
    await expect(foundTag('frontend').count()).resolves.toBe(0);
    await settlePress(page);
    await shot(page, 'tags-found');
    await foundTag('urgent').click();
    // nth counts from zero, so this waits for a second delete button: the card then holds both
    // tags, and the old one can be removed without racing the addition.
    await page
      .getByTestId(/^editor-tag-\d+-delete$/)
      .nth(1)
      .waitFor(WAIT);
    // The button is sought inside the tag's own element, so the right tag goes whatever order they
    // are drawn in.
    await cardTag('frontend')
      .getByTestId(/-delete$/)
      .click();
    await cardTag('frontend').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('tags-input').fill('zzz');
    await page.getByText('Tags not found').waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'tags-not-found');
    // No check-mark is pressed for tags; each addition or removal has to take effect by itself
    // before the editor is left.
    await page.goBack();
    await backToCard(page);
    await content(page).getByTestId('card-content-tags').getByText('urgent').waitFor(WAIT);

    // Size: edited and sent by the check-mark.
    await content(page).getByTestId('card-content-size').click();
    await page.getByTestId('size-input').fill('XXL');
    await shot(page, 'size-editor');
    await checkmark(page).click();
    await backToCard(page);
    await content(page).getByTestId('card-content-size').getByText('XXL').waitFor(WAIT);

    // Type: the current one marked, another chosen.
    await content(page).getByTestId('card-content-type').click();
    await page.getByText('Select type').last().waitFor(WAIT);
    await page.getByTestId(/^card-type-\d+-selected$/).waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'type-picker');
    // The current type carries the "-selected" suffix and cannot match this pattern, so the card
    // must not be a Bug beforehand or the click would time out. Choosing a type also leaves the
    // picker, with no check-mark.
    await page
      .getByTestId(/^card-type-\d+$/)
      .filter({ hasText: 'Bug' })
      .click();
    await backToCard(page);
    await content(page).getByTestId('card-content-type').getByText('Bug').waitFor(WAIT);

    // Due date: another day picked, ASAP switched on.
    await content(page).getByTestId('card-content-due').click();
    await page.getByTestId('deadline-date').waitFor(WAIT);
    await shot(page, 'deadline-editor');
    await page.getByTestId('deadline-date').click();
    await settlePress(page);
    await shot(page, 'deadline-date-picker');
    // The 15th of the shown month: the time of day stays.
    await page.getByText('15', { exact: true }).last().click();
    await page.getByText('Ok', { exact: true }).last().click();
    // Only the day is fixed; any month name and year pass, so the check does not depend on when
    // the test is run.
    await page
      .getByTestId('deadline-date')
      .getByText(/^Date: [A-Z][a-z]+ 15, \d{4}$/)
      .waitFor(WAIT);
    // The time picker starts on the due date's hour; confirming it sets the time.
    await page.getByTestId('deadline-time').click();
    await settlePress(page);
    await shot(page, 'deadline-time-picker');
    await page.getByText('Ok', { exact: true }).last().click();
    // Fits a 12-hour time such as "Time: 9:05 AM" but not "Time: 21:05", which is why it goes with
    // the en-US locale asked for above.
    await page
      .getByTestId('deadline-time')
      .getByText(/^Time: \d{1,2}:\d\d [AP]M$/)
      .waitFor(WAIT);
    await page.getByTestId('deadline-asap').click();
    await settlePress(page);
    await shot(page, 'deadline-asap');
    await checkmark(page).click();
    await backToCard(page);
    await content(page).getByText('ASAP', { exact: true }).waitFor(WAIT);

    // Links: from the card menu; a new link added, then removed.
    await page.getByTestId('card-menu').last().click();
    await page.getByText('Edit links').click();
    await page.getByText('Sandbox notes').waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'links-list');
    await page.getByTestId('links-add').click();
    await page.getByText('New link').last().waitFor(WAIT);
    await page.getByTestId('link-url').fill('https://example.org/new');
    await page.getByTestId('link-description').fill('Fresh link');
    await shot(page, 'link-editor');
    await checkmark(page).click();
    await page.getByText('Fresh link').waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'links-added');
    // A locator is looked up anew at each use. The row is told by its description, as the number
    // in its id is not known beforehand.
    const fresh = page.getByTestId(/^link-\d+$/).filter({ hasText: 'Fresh link' });
    await fresh.getByTestId(/-more$/).click();
    await page.getByText('Remove link').click();
    await page.getByText('Fresh link').waitFor({ state: 'detached', ...WAIT });

    // Compared last, so that errors gathered during any of the sections count.
    expect(errors).toEqual([]);
    await context.close();
  });
});
