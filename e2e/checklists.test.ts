/*
 * Takes a card's checklists through hiding and showing checked items, then a new checklist from
 * creation to removal. The helpers cover the repeated moves: reaching the tab, finding a panel by
 * name, submitting the text editor and choosing from a menu. Panels and items are found once by
 * their visible text or position and from then on addressed by test id, which survives renaming
 * and hiding. Reopening the card by its link separates what the service stored from what the page
 * merely shows.
 */
import type { Browser, Page } from 'playwright-core';

import { appUrl } from './app';
import { launchBrowser, phonePage, shot } from './browser';
import { settlePress, showTile, signInWithPassword, WAIT } from './signInSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Opens the card's checklists tab, from its dashboard tile or, with an id, by its link. */
async function openChecklists(page: Page, card: { title?: string; id?: string }): Promise<string> {
  // A title takes precedence over an id, and one of the two must be given, or the link is built
  // with an empty id. By title, the id is read off the tile before the click leaves the dashboard,
  // and it is returned so the caller can come back by link.
  let id = card.id ?? '';
  if (card.title) {
    const tile = await showTile(page, card.title);
    id = ((await tile.getAttribute('data-testid')) ?? '').replace('card-tile-', '');
    await tile.getByTestId('card-title').click();
  } else {
    await page.goto(appUrl(`/c/${id}`));
  }
  await page.getByTestId('card-content').waitFor(WAIT);
  await page.getByTestId('card-tab-CardChecklists').click();
  await page.getByTestId('checklists-screen').waitFor(WAIT);
  await settlePress(page);
  return id;
}

/** The testID of the checklist panel with that name. */
async function panelOf(page: Page, name: string): Promise<string> {
  // The digits-only pattern skips ids such as 'checklist-7-menu', and the filter keeps the panel
  // containing exactly this name. The name must be unique on the page, as waitFor rejects when two
  // panels match.
  const panel = page
    .getByTestId(/^checklist-\d+$/)
    .filter({ has: page.getByText(name, { exact: true }) });
  await panel.waitFor(WAIT);
  return (await panel.getAttribute('data-testid')) ?? '';
}

/** Types the text into the open editor, submits, and waits until the service took it. */
async function submitText(page: Page, text: string, picture?: string): Promise<void> {
  const input = page.getByTestId('editor-input');
  await input.waitFor(WAIT);
  // Replaces any text already there, so the same helper serves new entries and edits of existing
  // ones.
  await input.fill(text);
  if (picture) await shot(page, picture);
  await page.getByTestId('editor-submit').click();
  // Once the editor is gone, the next call cannot pick up the old input by mistake.
  await page.getByTestId('editor-screen').waitFor({ ...WAIT, state: 'detached' });
  await settlePress(page);
}

/** Opens a menu by its button and chooses the entry. */
async function choose(page: Page, menuId: string, entry: string, picture?: string): Promise<void> {
  await page.getByTestId(menuId).click();
  // Exact matters here: 'Remove checklist' is also the beginning of 'Remove checklist item', and a
  // substring match could pick the wrong entry.
  const option = page.getByText(entry, { exact: true });
  await option.waitFor(WAIT);
  if (picture) {
    await settlePress(page);
    await shot(page, picture);
  }
  await option.click();
  await settlePress(page);
}

describe('checklists', () => {
  it('shows, hides checked items, and works a new checklist from creation to removal', async () => {
    const { context, page, errors } = await phonePage(browser, { locale: 'en-US' });
    await signInWithPassword(page);
    const cardId = await openChecklists(page, { title: 'Release checklist' });

    // The seeded lists in order, each with its items.
    const panels = page.getByTestId(/^checklist-\d+$/);
    await panels.first().getByText('Before', { exact: true }).waitFor(WAIT);
    await panels.nth(1).getByText('After', { exact: true }).waitFor(WAIT);
    // Both ids are kept because the menu's test id is built from the panel's, for example
    // 'checklist-7' and 'checklist-7-menu'.
    const before = await panelOf(page, 'Before');
    const after = await panelOf(page, 'After');
    await page.getByTestId(before).getByText('Freeze the branch').waitFor(WAIT);
    await shot(page, 'checklists-seeded');

    // Hiding the checked items of one panel leaves the other alone.
    await choose(page, `${before}-menu`, 'Hide checked', 'checklists-menu');
    // Looks across the whole page, so the checked item must be gone everywhere. The next two waits
    // show that an unchecked item and the other panel stayed.
    await page.getByText('Freeze the branch').waitFor({ ...WAIT, state: 'detached' });
    await page.getByTestId(before).getByText('Tag the build').waitFor(WAIT);
    await page.getByTestId(after).getByText('Announce the release').waitFor(WAIT);
    await shot(page, 'checklists-hidden-checked');
    await choose(page, `${before}-menu`, 'Show checked');
    await page.getByTestId(before).getByText('Freeze the branch').waitFor(WAIT);

    // A new checklist, renamed, with two items.
    await page.getByTestId('checklists-add').click();
    await submitText(page, 'Journey list', 'checklists-add-editor');
    const mine = await panelOf(page, 'Journey list');
    await page.getByTestId(`${mine}-name`).click();
    // The rename editor must open with the current name in it. This has to be checked before
    // submitText overwrites the field.
    await expect(page.getByTestId('editor-input').inputValue()).resolves.toBe('Journey list');
    await submitText(page, 'Journey steps');
    await page.getByTestId(mine).getByText('Journey steps', { exact: true }).waitFor(WAIT);
    await page.getByTestId(`${mine}-add-row`).click();
    await submitText(page, 'First step');
    // The second item goes in through the labelled button, the first through the add row; both
    // lead to the same editor.
    await page.getByTestId(mine).getByRole('button', { name: 'Add item' }).click();
    await submitText(page, 'Second step');
    const rows = page.getByTestId(mine).getByTestId(/^checklist-item-\d+$/);
    await rows.nth(1).getByText('Second step').waitFor(WAIT);
    // Positions shift once items are hidden or removed, so the two ids are noted while both rows
    // are on screen.
    const first = (await rows.first().getAttribute('data-testid')) ?? '';
    const second = (await rows.nth(1).getAttribute('data-testid')) ?? '';

    // Tick the first, edit the second.
    await page.getByTestId(`${first}-check`).click();
    await page.getByTestId(`${second}-text`).click();
    await submitText(page, 'Second step, edited');
    await page.getByTestId(second).getByText('Second step, edited').waitFor(WAIT);
    await shot(page, 'checklists-new-list');

    // Loaded afresh, the tick and the texts are the service's.
    await openChecklists(page, { id: cardId });
    await choose(page, `${mine}-menu`, 'Hide checked');
    // The first item was ticked before the reload, so its disappearance under 'Hide checked' shows
    // the tick was stored. The second, unticked item must remain, with its edited text.
    await page.getByTestId(first).waitFor({ ...WAIT, state: 'detached' });
    await page.getByTestId(second).getByText('Second step, edited').waitFor(WAIT);
    // Puts the panel back to showing everything before the removals, so an absent item there is
    // not just a hidden one.
    await choose(page, `${mine}-menu`, 'Show checked');

    // Remove an item, then the whole checklist, without confirmation.
    await choose(page, `${second}-menu`, 'Remove checklist item', 'checklists-item-menu');
    await page.getByTestId(second).waitFor({ ...WAIT, state: 'detached' });
    await choose(page, `${mine}-menu`, 'Remove checklist');
    await page.getByTestId(mine).waitFor({ ...WAIT, state: 'detached' });
    await openChecklists(page, { id: cardId });
    // Waiting for a seeded panel shows that the list has loaded. The count after it does not wait
    // and would also be zero on a list still empty.
    await page.getByTestId(before).waitFor(WAIT);
    expect(await page.getByTestId(mine).count()).toBe(0);
    await shot(page, 'checklists-after-removal');

    expect(errors).toEqual([]);
    await context.close();
  });
});
