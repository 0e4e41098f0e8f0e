import type { Page } from 'playwright-core';

import { appUrl } from './app';
import { phonePage, shot } from './browser';
import { sharedBrowser } from './journey';
import { addressNamesCard, settlePress, signInWithPassword, WAIT } from './signInSteps';

const browser = sharedBrowser();

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits until the address bar's path reads as given. */
async function addressReads(page: Page, path: string | RegExp): Promise<void> {
  const matches = () =>
    typeof path === 'string' ? pathOf(page) === path : path.test(pathOf(page));
  const until = Date.now() + WAIT.timeout;
  while (!matches()) {
    if (Date.now() > until) throw new Error(`the address reads ${pathOf(page)}, not ${path}`);
    await page.waitForTimeout(100);
  }
}

/** The text the editor's field holds. */
const editorText = (page: Page) => page.getByTestId('editor-input').inputValue();

/** Opens the dashboard's first tile by its title; gives its card id and title. */
async function openFirstTile(page: Page): Promise<{ id: string; title: string }> {
  const tile = page.getByTestId(/^card-tile-\d+$/).first();
  await tile.waitFor(WAIT);
  const id = ((await tile.getAttribute('data-testid')) ?? '').replace('card-tile-', '');
  const title = (await tile.getByTestId('card-title').textContent()) ?? '';
  // A double tap opens the card once.
  await page.getByText(title, { exact: true }).first().dblclick();
  await page.getByTestId('card-content').waitFor(WAIT);
  await expect(page.getByTestId('card-screen').count()).resolves.toBe(1);
  await settlePress(page);
  return { id, title };
}

describe('addresses', () => {
  it('name the card, survive a reload, follow back and forward, and reopen an editor over its card', async () => {
    const { context, page, errors } = await phonePage(browser());
    await signInWithPassword(page);
    expect(pathOf(page)).toBe('/');

    const { id, title } = await openFirstTile(page);
    await addressReads(page, `/dashboard/card/${id}`);

    // Reload: the same card, loaded again.
    await page.reload();
    await page.getByTestId('card-content-title').getByText(title).waitFor(WAIT);
    await addressNamesCard(page, id);
    await shot(page, 'address-card-reloaded');

    // Browser back returns to the list, forward to the card.
    await page.goBack();
    await page.getByTestId('dashboard-screen').waitFor(WAIT);
    await addressReads(page, '/');
    await page.goForward();
    await page.getByTestId('card-content-title').getByText(title).waitFor(WAIT);
    await addressReads(page, `/dashboard/card/${id}`);
    await settlePress(page);

    // The title editor's address names its card and the kind of text.
    await page.getByTestId('card-content-title').getByText(title).click();
    await page.getByTestId('editor-input').waitFor(WAIT);
    await addressReads(page, `/dashboard/card/${id}/edit/cardTitle`);

    // Reloaded, the editor opens again over its card, starting from the card's title.
    await page.reload();
    await page.getByTestId('editor-input').waitFor(WAIT);
    await page.getByTestId('card-content-title').getByText(title).waitFor(WAIT);
    await expect(editorText(page)).resolves.toBe(title);
    await addressNamesCard(page, id);
    await shot(page, 'address-editor-reloaded');

    // Closed unchanged, it leaves the card with the card's address again.
    await page.getByLabel('close editor').click();
    await page.getByTestId('editor-screen').waitFor({ state: 'detached', ...WAIT });
    await addressReads(page, `/dashboard/card/${id}`);
    // And back from the card reaches the list below it.
    await page.getByTestId('header-back').click();
    await page.getByTestId('dashboard-screen').waitFor(WAIT);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('open a copied card address in another tab once its user has signed in there', async () => {
    const { context, page } = await phonePage(browser());
    await signInWithPassword(page);
    const { id, title } = await openFirstTile(page);
    await addressReads(page, `/dashboard/card/${id}`);
    const address = page.url();

    // A new tab holds no sign-in token: it asks for the sign-in first.
    const tab = await context.newPage();
    await tab.goto(address);
    await tab.getByTestId('domain-screen').waitFor(WAIT);
    await tab.getByTestId('domain-input').fill('acme');
    await tab.getByText('Continue', { exact: true }).click();
    await tab.getByTestId('login-screen').waitFor(WAIT);
    await tab.getByTestId('login-username').fill('demo');
    await tab.getByTestId('login-password').fill('demo');
    await tab.getByText('Sign In', { exact: true }).click();
    await tab.getByTestId('card-content-title').getByText(title).waitFor(WAIT);
    await addressNamesCard(tab, id);
    await addressReads(tab, `/dashboard/card/${id}`);
    await shot(tab, 'address-card-other-tab');
    // Signed in, the sign-in screens are behind no back.
    await tab.getByTestId('header-back').click();
    await tab.getByTestId('dashboard-screen').waitFor(WAIT);
    await expect(tab.getByTestId('domain-screen').count()).resolves.toBe(0);
    await context.close();
  });

  it('name the cards of the chosen space, and a reload keeps them', async () => {
    const { context, page } = await phonePage(browser());
    await signInWithPassword(page);
    await page.goto(appUrl('/cards/space'));
    await page.getByTestId('cards-screen').waitFor(WAIT);
    await addressReads(page, /^\/cards\/space\/\d+$/);
    const path = pathOf(page);
    await page.reload();
    await page.getByTestId('cards-screen').waitFor(WAIT);
    await addressReads(page, path);
    await page
      .getByTestId(/^card-tile-\d+$/)
      .first()
      .waitFor(WAIT);
    await shot(page, 'address-cards-space');
    await context.close();
  });

  it('that name nothing show the not-found look and ask the service for nothing of it', async () => {
    const { context, page, errors } = await phonePage(browser());
    await signInWithPassword(page);
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    const rows: [string, string][] = [
      ['/dashboard/card/0x32/edit/cardTitle', 'Card #0x32 not found!'],
      ['/dashboard/card/5e1/edit/cardDescription', 'Card #5e1 not found!'],
      ['/cards/board/abc', 'There is nothing at this address'],
      ['/cards/board/1e309', 'There is nothing at this address'],
      ['/cards/space/abc', 'There is nothing at this address'],
      ['/dashboard/card/9999999/edit/nonsense', 'There is nothing at this address'],
      ['/dashboard/card/9999999/edit/constructor', 'There is nothing at this address'],
      ['/dashboard/card/9999999/block/constructor', 'There is nothing at this address'],
    ];
    for (const [path, text] of rows) {
      await page.goto(appUrl(path));
      // The screen on top is the last one.
      await page.getByTestId('route-not-found').getByText(text).last().waitFor(WAIT);
    }
    await shot(page, 'address-names-nothing');
    // Nothing went out for an id read as some other number, or for a board or space of no id;
    // the card below an editor is asked for by its id as written, and the service refuses it.
    const wrong = /NaN|Infinity|\/cards\/(50|5|1)(\/|$)|\/(boards|spaces)\/[^/]*[^\d/]/;
    const named = asked.filter((url) => url.includes('/api/') && wrong.test(new URL(url).pathname));
    expect(named).toEqual([]);
    // The card does not exist: its load reads as a card not found, not a refused sign-in.
    await page.goto(appUrl('/dashboard/card/9999999'));
    await page.getByTestId('card-failure').getByText('Card #9999999 not found!').waitFor(WAIT);
    await expect(page.getByText('Wrong username or password').count()).resolves.toBe(0);
    await shot(page, 'address-card-not-found');
    expect(errors).toEqual([]);
    await context.close();
  });
});
