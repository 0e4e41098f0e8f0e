/*
 * Exercises a card's comments: listing, writing with a mention, replying with a quote, removing,
 * and what happens to drafts and foreign pictures. Tests share one browser but open their own
 * contexts, and they reach the same discussion card through openComments. Posting goes through
 * submitEditor, which returns after the editor has closed, except in the double-tap test, which
 * has to click for itself. Because the card is shared, tests recognise their comments by
 * distinctive text or by an id noted after posting.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser, phonePage, shot } from './browser';
import { noticeShown, settlePress, showTile, signInWithPassword, WAIT } from './signInSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The tests all write to this one card, so a comment posted by an earlier test may still be listed
 * when a later one runs.
 */
const DISCUSSION = 'Discussion: choose the chart library';

/** Opens a dashboard tile by its title and then the card's comments tab. */
async function openComments(page: Page, title: string): Promise<void> {
  const tile = await showTile(page, title);
  await tile.getByTestId('card-title').click();
  await page.getByTestId('card-content').waitFor(WAIT);
  await page.getByTestId('card-tab-CardComments').click();
  await page.getByTestId('comments-screen').waitFor(WAIT);
  await settlePress(page);
}

/** The comment panels in the order shown. */
const panels = (page: Page): Locator => page.getByTestId(/^comment-\d+$/);

/** Submits the mention editor and waits until the service took the text and the editor closed. */
async function submitEditor(page: Page): Promise<void> {
  await page.getByTestId('editor-submit').click();
  // The editor's disappearance is the signal that the post went through; the list is read only
  // after that.
  await page.getByTestId('editor-screen').waitFor({ ...WAIT, state: 'detached' });
  await settlePress(page);
}

describe('comments', () => {
  it('lists a card’s comments, writes one with a mention and replies with a quote', async () => {
    const { context, page, errors } = await phonePage(browser, { locale: 'en-US' });
    await signInWithPassword(page);
    await openComments(page, DISCUSSION);

    // Newest first: the seeded talk's last word above its first question, which comes last.
    await panels(page).getByText('Fine by me.').waitFor(WAIT);
    await panels(page).last().getByText('What do we use for the charts?').waitFor(WAIT);
    await page.getByTestId('comment-quote').first().waitFor(WAIT);
    await shot(page, 'comments-list');

    // A new comment with a mention chosen from the suggestions.
    await page.getByTestId('comments-add').click();
    const input = page.getByTestId('mention-editor-input');
    await input.waitFor(WAIT);
    await input.pressSequentially('Ask @an');
    await page.getByTestId('mention-suggestion-anna').waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'comments-mention-suggestions');
    await page.getByTestId('mention-suggestion-anna').click();
    // The mention comes with a space after it: typing goes straight on.
    await expect(input.inputValue()).resolves.toBe('Ask @anna ');
    await input.pressSequentially('about the size');
    await submitEditor(page);
    await panels(page)
      .first()
      .getByText(/Ask @anna about the size/)
      .waitFor(WAIT);
    await shot(page, 'comments-new');

    // A reply to it starts with the quote; the posted reply shows the quote group.
    const newest = (await panels(page).first().getAttribute('data-testid')) ?? '';
    // The id is held as a string because the reply will take over first place in the list, and a
    // positional locator would then point to the reply.
    await page.getByTestId(`${newest}-reply`).click();
    await input.waitFor(WAIT);
    const quote = await input.inputValue();
    // For 'comment-12' the link target becomes 'c_12'. The comparison is exact, including the
    // space before the line break and the blank line at the end, after which the reply is typed
    // outside the quote block.
    expect(quote).toBe(
      `::: comment-quote\n@demo [wrote](#${newest.replace('comment-', 'c_')}):\n> Ask @anna about the size \n:::\n\n`,
    );
    await input.pressSequentially('Done.');
    await settlePress(page);
    await shot(page, 'comments-reply-editor');
    await submitEditor(page);
    const reply = panels(page).first();
    await reply.getByText('Done.').waitFor(WAIT);
    await reply.getByTestId('comment-quote').getByText('@demo').waitFor(WAIT);
    // Finding no fence marks means the quote was rendered as a group and not printed as raw
    // markup.
    expect(await reply.getByText(':::').count()).toBe(0);
    await shot(page, 'comments-reply');

    // The own reply's menu removes it at once; the notice follows the service's answer.
    const replyId = (await reply.getAttribute('data-testid')) ?? '';
    // The id was read first because the locator named reply means 'whichever panel is first'.
    // After the removal it would resolve to the next comment, and waiting for it to vanish would
    // fail.
    await page.getByTestId(`${replyId}-menu`).click();
    await page.getByText('Comment menu').waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'comments-menu');
    await page.getByText('Remove comment', { exact: true }).click();
    await noticeShown(page, 'Comment removed');
    await page.getByTestId(replyId).waitFor({ ...WAIT, state: 'detached' });
    await shot(page, 'comments-removed');

    expect(errors).toEqual([]);
    await context.close();
  });

  describe('accidents while writing', () => {
    /** Signed in, on the discussion's comments, with `draft` typed into a new comment. */
    async function startDraft(draft: string) {
      // Leaves the draft unsent and hands back the context, page, error list and input, so each
      // test decides how the writing ends.
      const opened = await phonePage(browser, { locale: 'en-US' });
      await signInWithPassword(opened.page);
      await openComments(opened.page, DISCUSSION);
      await opened.page.getByTestId('comments-add').click();
      const input = opened.page.getByTestId('mention-editor-input');
      await input.waitFor(WAIT);
      await input.pressSequentially(draft);
      await settlePress(opened.page);
      return { ...opened, input };
    }

    /** The question asked when the next way out is taken; dismissed, so the editor stays. */
    function dismissNextQuestion(page: Page): string[] {
      // The array is returned empty and filled when a dialog appears, so this must be called
      // before the step that triggers it. Once a listener is attached, Playwright leaves the
      // dialog to it, and the page would hang if it were not dismissed. The listener serves one
      // dialog.
      const asked: string[] = [];
      page.once('dialog', (dialog) => {
        asked.push(dialog.message());
        void dialog.dismiss();
      });
      return asked;
    }

    it('a double tap on send makes one comment', async () => {
      const { context, page, errors } = await startDraft('Only once, please');
      // Both clicks are sent as one action, leaving no room for the test to wait in between.
      await page.getByTestId('editor-submit').dblclick();
      await page.getByTestId('editor-screen').waitFor({ ...WAIT, state: 'detached' });
      await page.getByText('Only once, please').first().waitFor(WAIT);
      await settlePress(page);
      // The wait above uses first() so that two comments would not break it; this count is what
      // tells one from two. It relies on the text being used nowhere else.
      expect(await page.getByText('Only once, please').count()).toBe(1);
      await shot(page, 'comments-one-of-a-double-tap');
      expect(errors).toEqual([]);
      await context.close();
    });

    // Each row pairs a label for the test name with the action that tries to leave. The trailing
    // then drops goBack's response, so both actions resolve to nothing and share a type.
    it.each([
      ['the backdrop', (page: Page) => page.getByLabel('close editor').click()],
      [
        'the browser back',
        (page: Page) => page.goBack({ waitUntil: 'commit' }).then(() => undefined),
      ],
    ])('%s with a draft asks first; dismissing keeps the draft', async (_way, leave) => {
      const { context, page, errors, input } = await startDraft('A draft');
      const asked = dismissNextQuestion(page);
      // Going back may reject when the dismissed question stops the navigation. That is the wanted
      // outcome here, so the error is dropped and the checks below decide.
      await leave(page).catch(() => undefined);
      await settlePress(page);
      expect(asked).toEqual(['Close editor\nAll changes will be lost']);
      expect(await input.inputValue()).toBe('A draft');
      expect(errors).toEqual([]);
      await context.close();
    });
  });

  it('a picture from another host loads only when the reader taps it', async () => {
    const { context, page } = await phonePage(browser, { locale: 'en-US' });
    const asked: string[] = [];
    // Attached before sign-in so that requests from the whole visit are recorded, including any
    // made while the comment is first drawn.
    page.on('request', (request) => asked.push(request.url()));
    await signInWithPassword(page);
    await openComments(page, DISCUSSION);
    await page.getByTestId('comments-add').click();
    const input = page.getByTestId('mention-editor-input');
    await input.waitFor(WAIT);
    // The .invalid ending is reserved and never resolves, so no real host is contacted. The test
    // needs just the attempt, which the request event reports even if loading then fails.
    await input.fill('See ![the chart](http://tracker.invalid/pixel.png) here');
    await submitEditor(page);
    const button = page.getByRole('button', { name: 'Show picture: the chart' });
    await button.waitFor(WAIT);
    // Gives an unwanted early request time to show up before its absence is checked.
    await page.waitForTimeout(300);
    await shot(page, 'comments-picture-waits');
    expect(asked.filter((url) => url.includes('tracker.invalid'))).toEqual([]);
    await button.click();
    // Waits for the element to be attached, not visible, since a picture that cannot load may take
    // up no space.
    await page.getByTestId('markdown-picture').waitFor({ ...WAIT, state: 'attached' });
    const until = Date.now() + WAIT.timeout;
    // The request may be recorded a little after the element appears, so the list is polled every
    // 50 ms until the host turns up or WAIT.timeout has passed. In the latter case the expectation
    // below fails.
    while (!asked.some((url) => url.includes('tracker.invalid')) && Date.now() < until) {
      await page.waitForTimeout(50);
    }
    expect(asked.some((url) => url.includes('tracker.invalid'))).toBe(true);
    await context.close();
  });
});
