import type { Page } from 'playwright-core';

import { axeFindings, type Finding } from './axe';
import { phonePage, shot } from './browser';
import { sharedBrowser } from './journey';
import {
  injectFault,
  noticeShown,
  openTile,
  settlePress,
  signInWithPassword,
  WAIT,
  type Locale,
} from './signInSteps';

const browser = sharedBrowser();

/** Which element has the keyboard's focus: its testID, or the tag name without one. */
const focused = (page: Page) =>
  page.evaluate(
    () =>
      document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? '',
  );

describe('editors', () => {
  it('Enter saves a title after a failed send, and a checklist item on the first Enter', async () => {
    const { context, page, errors } = await phonePage(browser(), { locale: 'en-US' });
    await signInWithPassword(page);
    await openTile(page, 'Due in three days');
    await page.getByRole('button', { name: 'Edit title: Due in three days' }).click();
    const input = page.getByTestId('editor-input');
    await input.waitFor(WAIT);
    await input.fill('Due in three days, renamed');

    // A refused send: the editor stays with the text and the field keeps the focus. (Offline,
    // the edit would go to the outbox instead.)
    await injectFault({ kind: 'status', status: 500, method: 'PATCH', count: 1 });
    await page.keyboard.press('Enter');
    await noticeShown(page, 'Internal Server Error');
    expect(await page.getByTestId('editor-screen').count()).toBe(1);
    await expect(input.inputValue()).resolves.toBe('Due in three days, renamed');
    expect(await focused(page)).toBe('editor-input');
    await shot(page, 'editors-title-send-failed');

    // Escape with the changed text asks first; staying keeps the text.
    const asked: string[] = [];
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    await page.keyboard.press('Escape');
    await settlePress(page);
    expect(asked).toEqual(['Close editor\nAll changes will be lost']);
    await expect(input.inputValue()).resolves.toBe('Due in three days, renamed');
    await input.focus();

    // The next Enter saves.
    await page.keyboard.press('Enter');
    await page.getByTestId('editor-screen').waitFor({ ...WAIT, state: 'detached' });
    await page
      .getByTestId('card-content-title')
      .getByText('Due in three days, renamed', { exact: true })
      .waitFor(WAIT);

    // A checklist item's name: Enter saves it rather than starting a new line.
    await page.getByTestId('card-tab-CardChecklists').click();
    await page.getByTestId('checklists-screen').waitFor(WAIT);
    await page.getByTestId('checklists-add').click();
    await input.waitFor(WAIT);
    await page.keyboard.type('Steps');
    await page.keyboard.press('Enter');
    await page.getByTestId('editor-screen').waitFor({ ...WAIT, state: 'detached' });
    const panel = page.getByTestId(/^checklist-\d+$/).filter({ hasText: 'Steps' });
    await panel.getByTestId(/^checklist-\d+-add-row$/).click();
    await input.waitFor(WAIT);
    await page.keyboard.type('Write the notes');
    await page.keyboard.press('Enter');
    await page.getByTestId('editor-screen').waitFor({ ...WAIT, state: 'detached' });
    await panel.getByText('Write the notes', { exact: true }).waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'editors-item-saved-by-enter');
    expect(errors).toEqual([]);
    await context.close();
  });

  const LOOKS: [Locale, 'light' | 'dark', string][] = [
    ['en-US', 'light', 'Replying to'],
    ['ru-RU', 'dark', 'Ответ на комментарий'],
  ];

  it.each(LOOKS)(
    'a reply in %s (%s) shows the quote drawn above its markup; a mention comes with a space',
    async (locale, colorScheme, replyingTo) => {
      const { context, page, errors } = await phonePage(browser(), { locale, colorScheme });
      const tag = `${locale.slice(0, 2)}-${colorScheme}`;
      await signInWithPassword(page);

      // The card page: the title's pencil and the due date in full.
      await openTile(page, 'Due tomorrow at noon');
      await page.getByTestId('card-content-title-edit').waitFor(WAIT);
      const due = page.getByTestId('card-content-due');
      await expect(due.textContent()).resolves.toMatch(/·.*\d{4}/);
      await settlePress(page);
      await shot(page, `editors-card-page-${tag}`);
      const cardPage = await axeFindings(page);

      await page.getByTestId('card-tab-CardComments').click();
      await page.getByTestId('comments-screen').waitFor(WAIT);
      await page.getByTestId('comments-add').click();
      const input = page.getByTestId('mention-editor-input');
      await input.waitFor(WAIT);
      await page.keyboard.type('Looks **good**');
      await page.getByTestId('editor-submit').click();
      await page.getByTestId('editor-screen').waitFor({ ...WAIT, state: 'detached' });
      const newest = page.getByTestId(/^comment-\d+$/).first();
      await newest.getByText('good', { exact: true }).waitFor(WAIT);
      const id = ((await newest.getAttribute('data-testid')) ?? '').replace('comment-', '');

      await page.getByTestId(`comment-${id}-reply`).click();
      await input.waitFor(WAIT);
      const preview = page.getByTestId('reply-preview');
      await preview.getByText(replyingTo).waitFor(WAIT);
      await preview.getByText('good', { exact: true }).waitFor(WAIT);
      expect(await preview.getByText(/:::|comment-quote/).count()).toBe(0);
      const quote = await input.inputValue();
      expect(quote).toMatch(new RegExp(`^::: comment-quote\\n@demo \\[.+\\]\\(#c_${id}\\):\\n`));

      // "@an" offers Anna; choosing her writes "@anna" and a space, and typing goes on.
      await page.keyboard.type('@an');
      await page.getByTestId('mention-suggestion-anna').click();
      await page.keyboard.type('thanks');
      await expect(input.inputValue()).resolves.toBe(`${quote}@anna thanks`);
      await settlePress(page);
      await shot(page, `editors-reply-${tag}`);
      const found: Record<string, Finding[]> = { cardPage, reply: await axeFindings(page) };

      // A long text wraps and scrolls: the highlighted copy under the field keeps in step, so
      // the caret stays on the letters shown.
      await page.keyboard.type(' and a long tail of words that wraps over many lines'.repeat(4));
      await settlePress(page);
      const step = await input.evaluate((field: HTMLTextAreaElement) => {
        const copy = field.previousElementSibling?.firstElementChild as HTMLElement;
        return {
          heights: [copy.getBoundingClientRect().height, field.scrollHeight],
          scrolled: [
            copy.getBoundingClientRect().top,
            field.getBoundingClientRect().top - field.scrollTop,
          ],
        };
      });
      // The same number of lines (the area counts its bottom padding its own way) and the same
      // scrolled place.
      expect(Math.abs(step.heights[0] - step.heights[1])).toBeLessThan(22);
      expect(step.scrolled[0]).toBeCloseTo(step.scrolled[1], 0);
      await shot(page, `editors-reply-long-${tag}`);
      await page.getByTestId('editor-submit').click();
      await page.getByTestId('editor-screen').waitFor({ ...WAIT, state: 'detached' });
      await page
        .getByTestId(/^comment-\d+$/)
        .first()
        .getByText('@anna thanks')
        .waitFor(WAIT);

      // The block editor: a labelled field with a placeholder and a named add button.
      await page.getByTestId('card-tab-CardContent').click();
      await page.getByTestId('card-menu').last().click();
      const blockCard = locale === 'en-US' ? 'Block card' : 'Заблокировать карточку';
      await page.getByText(blockCard, { exact: true }).click();
      await page.getByTestId('block-editor').waitFor(WAIT);
      await page.getByTestId('block-add-card').waitFor(WAIT);
      await settlePress(page);
      await shot(page, `editors-block-${tag}`);
      found.block = await axeFindings(page);
      expect(found).toEqual({ cardPage: [], reply: [], block: [] });
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
