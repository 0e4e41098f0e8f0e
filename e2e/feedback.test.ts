/*
 * Sends feedback twice from one form in each locale: the first send meets an injected fault and
 * shows the error box, the second goes through and shows the thanks. Faults live outside the page,
 * so their ids gather in a shared list that is emptied after every test.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, phonePage } from './browser';
import {
  chooseDrawerEntry,
  injectFault,
  LOCALES,
  openDrawer,
  removeFault,
  settlePress,
  shotAs,
  signInWithPassword,
  TEXTS,
  WAIT,
} from './signInSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
const faults: number[] = [];
afterEach(async () => {
  // splice(0) hands over the ids and empties the list in one step, so no id is removed twice. This
  // runs after a failed test too, keeping an unused fault from the next locale.
  await Promise.all(faults.splice(0).map(removeFault));
});
afterAll(() => browser?.close());

/** Makes the feedback hook fail its next answer. */
async function failNextFeedback(fault: object): Promise<void> {
  // The argument is spread last, so its fields win over service and count. The id is stored as
  // soon as the fault exists, ready for the cleanup.
  faults.push(await injectFault({ service: 'hook', count: 1, ...fault }));
}

// The two locales run one after the other, so a fault meets only its own journey's send.
describe.each(LOCALES)('feedback under %s', (locale) => {
  const texts = TEXTS[locale];

  it('shows the error box when the hook fails, and the thanks once a send goes through', async () => {
    const { context, page, errors } = await phonePage(browser, { locale });
    await signInWithPassword(page);
    await openDrawer(page);
    await chooseDrawerEntry(page, 'Feedback');
    await page.getByTestId('feedback-screen').waitFor(WAIT);
    await page.getByText(texts.send, { exact: true }).waitFor(WAIT);
    await page.getByTestId('feedback-input').fill('More colours for tags, please');
    await shotAs(page, locale, 'feedback-form');

    await failNextFeedback({ kind: 'status', status: 500 });
    await page.getByTestId('feedback-send').click();
    await page.getByTestId('feedback-error').getByText(texts.feedbackError).waitFor(WAIT);
    await settlePress(page);
    await shotAs(page, locale, 'feedback-error');

    // The typed text stays, so the user can send again.
    await expect(page.getByTestId('feedback-input').inputValue()).resolves.toBe(
      'More colours for tags, please',
    );

    // The fault was limited to a count of 1 and the first send used it up, so this one needs no
    // removal beforehand.
    await page.getByTestId('feedback-send').click();
    await page.getByText(texts.thanks, { exact: true }).waitFor(WAIT);
    await expect(page.getByTestId('feedback-error').count()).resolves.toBe(0);
    await settlePress(page);
    await shotAs(page, locale, 'feedback-thanks');
    expect(errors).toEqual([]);
    await context.close();
  });
});
