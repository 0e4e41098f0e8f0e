import fs from 'fs';
import path from 'path';

import type { Browser, Page, Response } from 'playwright-core';

import { appUrl } from './app';
import { launchBrowser, phonePage, shot } from './browser';
import { settlePress, WAIT } from './signInSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

// A PNG the web page's own origin serves (the share address takes no other): the logo of the
// export, its name with the build's hash. The query is dropped on the way.
const LOGO = fs
  .readdirSync(path.join(__dirname, '../dist/assets/App/Images'))
  .find((name) => /^logo\.[0-9a-f]+\.png$/.test(name))!;
const SHARED = appUrl(`/assets/App/Images/${LOGO}`);
const SHARED_NAME = LOGO;
const shareUrl = appUrl(`/?share=${encodeURIComponent(`${SHARED}?v=1`)}&type=image/png`);

/** Starts the share root; a user not yet signed in signs in first. */
async function startShare(page: Page, signIn: boolean): Promise<void> {
  await page.goto(shareUrl);
  if (signIn) {
    await page.getByTestId('domain-input').fill('acme');
    await page.getByTestId('domain-continue').click();
    await page.getByTestId('login-username').fill('demo');
    await page.getByTestId('login-password').fill('demo');
    await page.getByTestId('login-submit').click();
  }
  await page.getByTestId('cards-screen').waitFor(WAIT);
  await page
    .getByTestId(/^card-tile-\d+$/)
    .first()
    .waitFor(WAIT);
}

type Marked = Window & { sharePage?: boolean };

/** Marks the running page; a page loaded afresh has no mark. */
const markPage = (page: Page) => page.evaluate(() => ((window as Marked).sharePage = true));
const marked = (page: Page) => page.evaluate(() => (window as Marked).sharePage === true);

/**
 * About a second after "File uploaded!" the extension leaves: on web its own layer loads the
 * main app in place of the share root.
 */
async function uploadedAndLeft(page: Page, name: string): Promise<void> {
  await page.getByTestId('notice-text').getByText('File uploaded!').waitFor(WAIT);
  const shown = Date.now();
  await expect(marked(page)).resolves.toBe(true);
  await shot(page, name);
  await page.waitForFunction(() => !(window as Marked).sharePage, undefined, WAIT);
  expect(Date.now() - shown).toBeGreaterThan(500);
  expect(page.url()).toBe(appUrl('/'));
  await page.getByTestId('dashboard-screen').waitFor(WAIT);
}

/** Opens a card in the main app by its link and waits for the shared file among its files. */
async function hasSharedFile(page: Page, cardId: number | string): Promise<void> {
  await page.goto(appUrl(`/c/${cardId}`));
  await page.getByTestId('card-content-files').getByText(SHARED_NAME).first().waitFor(WAIT);
}

const created = (response: Response) =>
  response.request().method() === 'PUT' && /\/api\/latest\/cards$/.test(response.url());

describe('the share extension', () => {
  it('attaches the shared file to an opened card, then to a new card, leaving each time', async () => {
    const { context, page, errors } = await phonePage(browser);
    const served = await fetch(SHARED);
    expect(served.headers.get('content-type')).toBe('image/png');

    // Not signed in: sign-in first, then the cards of a space with a close button, no drawer.
    await startShare(page, true);
    await page.getByTestId('share-close-button').waitFor(WAIT);
    await expect(page.getByTestId('main-menu-button').count()).resolves.toBe(0);
    await settlePress(page);
    await shot(page, 'share-cards');

    const tile = page.getByTestId(/^card-tile-\d+$/).first();
    const cardId = (await tile.getAttribute('data-testid'))!.replace('card-tile-', '');
    await tile.getByTestId('card-title').click();
    await page.getByTestId('card-share-upload').waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'share-card');
    await markPage(page);
    await page.getByTestId('card-share-upload').click();
    await uploadedAndLeft(page, 'share-card-uploaded');
    await hasSharedFile(page, cardId);

    // Signed in now: the share root goes straight to the cards; a new card gets the file.
    await startShare(page, false);
    await page.getByTestId('cards-add-button').click();
    await page.getByTestId('new-card-screen').waitFor(WAIT);
    await page.getByTestId('new-card-upload-shared').waitFor(WAIT);
    await page.getByTestId('new-card-title').fill('Shared photo');
    await settlePress(page);
    await shot(page, 'share-new-card');
    const creation = page.waitForResponse(created, WAIT);
    await markPage(page);
    await page.getByTestId('new-card-submit').click();
    const card = (await (await creation).json()) as { id: number };
    await page.getByTestId('new-card-busy').waitFor(WAIT);
    // Share mode attaches the file instead of opening the new card.
    await expect(page.getByTestId('card-content').count()).resolves.toBe(0);
    await uploadedAndLeft(page, 'share-new-card-uploaded');
    await hasSharedFile(page, card.id);

    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the plain app for a share address off its origin', async () => {
    const { context, page, errors } = await phonePage(browser);
    const elsewhere = 'http://localhost:3002/avatars/photo/1/64.png';
    await page.goto(appUrl(`/?share=${encodeURIComponent(elsewhere)}&type=image/png`));
    await page.getByTestId('domain-screen').waitFor(WAIT);
    await page.goto(appUrl(`/?share=${encodeURIComponent('data:text/html,<script>1</script>')}`));
    await page.getByTestId('domain-screen').waitFor(WAIT);
    await expect(page.getByTestId('share-close-button').count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves by the close button without an upload', async () => {
    const { context, page, errors } = await phonePage(browser);
    await startShare(page, true);
    await markPage(page);
    await page.getByTestId('share-close-button').click();
    await page.waitForFunction(() => !(window as Marked).sharePage, undefined, WAIT);
    await page.getByTestId('dashboard-screen').waitFor(WAIT);
    expect(errors).toEqual([]);
    await context.close();
  });
});
