// Accidents a person makes while writing: a double tap on send, and the browser's back in the
// middle of an edit.
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, phonePage, shot } from './browser';
import { settlePress, signInWithPassword, WAIT } from './signInSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call matters when the launch failed: browser is then still undefined, and the close
// must not add a second error.
afterAll(async () => {
  await browser?.close();
});

const DISCUSSION = 'Discussion: choose the chart library';

/**
 * Takes the page from the dashboard to the comments tab of the DISCUSSION card. The tile is picked
 * by its exact title, because its test id ends in a number that is not known here. The final
 * settlePress lets the screen come to rest before a caller presses anything.
 */
async function openComments(page: Page): Promise<void> {
  const tile = page
    .getByTestId(/^card-tile-\d+$/)
    .filter({ has: page.getByTestId('card-title').getByText(DISCUSSION, { exact: true }) });
  await tile.waitFor(WAIT);
  await tile.scrollIntoViewIfNeeded();
  await tile.getByTestId('card-title').click();
  await page.getByTestId('card-content').waitFor(WAIT);
  await page.getByTestId('card-tab-CardComments').click();
  await page.getByTestId('comments-screen').waitFor(WAIT);
  await settlePress(page);
}

describe('writing a comment', () => {
  it('a double tap on send makes one comment', async () => {
    const { context, page, errors } = await phonePage(browser, { locale: 'en-US' });
    await signInWithPassword(page);
    await openComments(page);
    await page.getByTestId('comments-add').click();
    const input = page.getByTestId('mention-editor-input');
    await input.waitFor(WAIT);
    await input.pressSequentially('Only once, please');
    await settlePress(page);
    await page.getByTestId('editor-submit').dblclick();
    await page.getByTestId('editor-screen').waitFor({ ...WAIT, state: 'detached' });
    // Playwright refuses to wait on a locator with several matches, so first() lets this step pass
    // even with two comments and leaves the verdict to the count below.
    await page.getByText('Only once, please').first().waitFor(WAIT);
    // count() reads the page once without waiting, so a second comment needs this pause to have a
    // chance to appear.
    await settlePress(page);
    expect(await page.getByText('Only once, please').count()).toBe(1);
    await shot(page, 'hardening-one-comment');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the backdrop with changed text asks first; dismissing keeps the text', async () => {
    const { context, page, errors } = await phonePage(browser, { locale: 'en-US' });
    await signInWithPassword(page);
    await openComments(page);
    await page.getByTestId('comments-add').click();
    const input = page.getByTestId('mention-editor-input');
    await input.waitFor(WAIT);
    await input.pressSequentially('A draft');
    await settlePress(page);
    const asked: string[] = [];
    // The handler must be in place before the click, since Playwright dismisses a dialog by itself
    // when nobody listens. It serves one dialog and records its text.
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByLabel('close editor').click();
    await settlePress(page);
    expect(asked).toEqual(['Close editor\nAll changes will be lost']);
    expect(await input.inputValue()).toBe('A draft');
    // The first handler is used up, so leaving for good needs a new one, which accepts this time.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByLabel('close editor').click();
    await page.getByTestId('editor-screen').waitFor({ ...WAIT, state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the browser back with changed text asks first, as every other way out does', async () => {
    const { context, page, errors } = await phonePage(browser, { locale: 'en-US' });
    await signInWithPassword(page);
    await openComments(page);
    await page.getByTestId('comments-add').click();
    const input = page.getByTestId('mention-editor-input');
    await input.waitFor(WAIT);
    await input.pressSequentially('Another draft');
    await settlePress(page);
    const asked: string[] = [];
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    // Dismissing the dialog can keep the navigation from finishing, so a failed goBack is ignored.
    // What counts is the recorded question and the text still in the input.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null);
    await settlePress(page);
    expect(asked).toEqual(['Close editor\nAll changes will be lost']);
    expect(await input.inputValue()).toBe('Another draft');
    expect(errors).toEqual([]);
    await context.close();
  });
});
