// A comment and checklist items written without a network: drawn at once in their lists with a
// mark that is spoken too, still there after a reload, on the card's tile as well, and on the
// service once the network is back.
import type { Browser, Page } from 'playwright-core';

import { appUrl } from './app';
import { launchBrowser, phonePage, shot } from './browser';
import { goOfflineWithShell } from './offlineSteps';
import { openTile, settlePress, showTile, signInWithPassword, WAIT } from './signInSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const CARD = 'Release checklist';
const COMMENT = 'Written on the train';
const ITEM = 'Pack the charger';
const TICKED = 'Freeze the branch';
const waiting = (name: string) => `${name}, waiting to be sent`;

/** The card's comments and checklist items as the service has them, asked the way the app asks. */
async function served(
  page: Page,
  cardId: string,
): Promise<{ comments: string[]; items: string[] }> {
  // Given as text: the test's own compiler would rewrite an async function for Node.
  return (await page.evaluate(`(async () => {
    const signIn = await fetch('http://localhost:4000/en/get-token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'demo' }),
    });
    const { token } = await signIn.json();
    const api = (path) =>
      fetch('http://acme.localhost:3000/api/latest/cards/${cardId}' + path, {
        headers: { authtoken: token },
      }).then((answer) => answer.json());
    const comments = await api('/comments');
    const card = await api('');
    return {
      comments: comments.map((comment) => comment.text),
      items: card.checklists.flatMap((list) =>
        list.items.map((item) => item.text + (item.checked ? ' [x]' : '')),
      ),
    };
  })()`)) as { comments: string[]; items: string[] };
}

async function openTab(page: Page, name: 'Checklists' | 'Comments'): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await settlePress(page);
}

/** Types into the open editor (its field found by the hint it shows) and saves. */
async function write(page: Page, field: string, text: string): Promise<void> {
  const input = page.getByPlaceholder(field, { exact: true });
  await input.waitFor(WAIT);
  await input.fill(text);
  await page.getByRole('button', { name: 'Save' }).last().click();
  await page.getByTestId('editor-screen').waitFor({ ...WAIT, state: 'detached' });
  await settlePress(page);
}

describe.each(['light', 'dark'] as const)('edits written offline in %s', (colorScheme) => {
  it('show as pending, survive a reload and reach the service', async () => {
    const { context, page, errors } = await phonePage(browser, { colorScheme, appShell: true });
    await signInWithPassword(page);
    const cardId = await openTile(page, CARD);
    const cardUrl = page.url();
    const before = await served(page, cardId);
    // The copy is written at idle moments: give it a moment before the network goes.
    await page.waitForTimeout(1500);
    await goOfflineWithShell(context, page);

    // A checklist item added and one ticked: each drawn at once with its mark.
    await openTab(page, 'Checklists');
    const panel = page.getByTestId(/^checklist-\d+$/).filter({ hasText: 'Before' });
    await panel.getByRole('button', { name: 'Add item' }).last().click();
    await write(page, 'Input item name', `${ITEM} ${colorScheme}`);
    const added = page.getByRole('checkbox', { name: waiting(`${ITEM} ${colorScheme}`) });
    await added.waitFor(WAIT);
    // Not on the service yet, so not to be changed further: its box is off.
    expect(await added.isDisabled()).toBe(true);
    const ticked = page.getByRole('checkbox', { name: TICKED, exact: true });
    const wasChecked = (await ticked.getAttribute('aria-checked')) === 'true';
    await ticked.click();
    const tickedNow = page.getByRole('checkbox', { name: waiting(TICKED) });
    await tickedNow.waitFor(WAIT);
    expect(await tickedNow.getAttribute('aria-checked')).toBe(String(!wasChecked));
    await shot(page, `offline-pending-items-${colorScheme}`);

    // A comment: drawn on top with its mark in place of the date.
    await openTab(page, 'Comments');
    await page.getByRole('button', { name: 'Add comment' }).click();
    await write(page, 'Write a comment', `${COMMENT} ${colorScheme}`);
    const comment = page.getByText(`${COMMENT} ${colorScheme}`, { exact: true });
    await comment.waitFor(WAIT);
    const written = page.getByTestId(/^comment--?\d+$/).filter({ has: comment });
    await written.getByLabel('waiting to be sent', { exact: true }).waitFor(WAIT);
    // Not on the service yet: nothing to reply to or change until it is.
    expect(await written.getByRole('button', { name: 'Comment menu' }).count()).toBe(0);
    expect(await written.getByRole('button', { name: 'Reply' }).count()).toBe(0);
    await page.getByLabel('Waiting to be sent: 3').waitFor(WAIT);
    expect(await page.getByText(/Network error/i).count()).toBe(0);
    await shot(page, `offline-pending-comment-${colorScheme}`);

    // A reload without a network: all three still drawn, still marked.
    await page.goto(cardUrl);
    await page.getByTestId('card-content').waitFor(WAIT);
    await openTab(page, 'Comments');
    await comment.waitFor(WAIT);
    await openTab(page, 'Checklists');
    await added.waitFor(WAIT);
    await tickedNow.waitFor(WAIT);

    // The card's tile says so too.
    await page.goto(appUrl('/'));
    await showTile(page, CARD);
    await page
      .getByRole('group', { name: new RegExp(`^${CARD}.*, waiting to be sent$`) })
      .first()
      .waitFor(WAIT);
    await shot(page, `offline-pending-tile-${colorScheme}`);

    // The network returns and the app is opened again: sent, each once, and the marks go.
    await context.setOffline(false);
    await context.unrouteAll();
    await page.goto(cardUrl);
    await page.getByTestId('card-content').waitFor(WAIT);
    await page.getByLabel(/^Waiting to be sent: \d+$/).waitFor({ ...WAIT, state: 'detached' });
    await openTab(page, 'Checklists');
    await page.getByRole('checkbox', { name: `${ITEM} ${colorScheme}`, exact: true }).waitFor(WAIT);
    expect(await page.getByText('waiting to be sent').count()).toBe(0);
    const after = await served(page, cardId);
    expect(after.comments.filter((text) => text === `${COMMENT} ${colorScheme}`)).toHaveLength(1);
    expect(after.items.filter((text) => text === `${ITEM} ${colorScheme}`)).toHaveLength(1);
    const tickedText = `${TICKED}${wasChecked ? '' : ' [x]'}`;
    expect(before.items).not.toContain(tickedText);
    expect(after.items).toContain(tickedText);
    expect(errors).toEqual([]);
    await context.close();
  }, 150000);
});
