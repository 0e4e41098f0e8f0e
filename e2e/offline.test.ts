// The app without a network: a cold start through the app shell's worker shows the last
// dashboard and card from the local copy, with the offline banner.
import type { Browser, Page } from 'playwright-core';

import { appUrl } from './app';
import { launchBrowser, phonePage, shot } from './browser';
import { goOfflineWithShell } from './offlineSteps';
import { openTile, signInWithPassword, WAIT } from './signInSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const tiles = (page: Page) => page.getByTestId(/^card-tile-\d+$/);

describe.each(['light', 'dark'] as const)('offline in %s', (colorScheme) => {
  it('opens the last dashboard and card from the copy, with the banner', async () => {
    const { context, page, errors } = await phonePage(browser, { colorScheme, appShell: true });
    await signInWithPassword(page);
    await tiles(page).first().waitFor(WAIT);
    const first = tiles(page).first();
    const title = (await first.getByTestId('card-title').textContent())!;
    await first.getByTestId('card-title').click();
    await page.getByTestId('card-content').waitFor(WAIT);
    await page.getByTestId('card-content').getByText(title, { exact: true }).first().waitFor(WAIT);
    const cardUrl = page.url();
    // The copy is written at idle moments: give it a moment before the network goes.
    await page.waitForTimeout(1500);

    const reached = await goOfflineWithShell(context, page);
    await page.goto(appUrl('/'));
    const banner = page.getByRole('alert', { name: /Offline: showing saved data/ });
    await banner.waitFor(WAIT);
    await tiles(page).first().waitFor(WAIT);
    await page.waitForTimeout(1000);
    await shot(page, `offline-dashboard-${colorScheme}`);
    expect(await tiles(page).count()).toBeGreaterThan(0);
    await page.getByTestId('card-title').getByText(title, { exact: true }).first().waitFor(WAIT);
    expect(await page.getByText(/Network error/i).count()).toBe(0);

    await page.goto(cardUrl);
    await page.getByTestId('card-content').waitFor(WAIT);
    await page.getByTestId('card-content').getByText(title, { exact: true }).first().waitFor(WAIT);
    await shot(page, `offline-card-${colorScheme}`);
    expect(await page.getByText('Something went wrong with this card').count()).toBe(0);
    expect(await page.getByText('Network error, check connection').count()).toBe(0);
    // Known to be offline, the worker answered each page and every script and asset from its
    // cache: nothing was asked of the network.
    expect(reached).toEqual([]);
    // The worker keeps the page and the hashed files of the app's origin, nothing else: no
    // service answer, no sign-in frame.
    // A string: the runner's transform of an async function does not run in the page.
    const kept = (await page.evaluate(
      "caches.open('app-shell-v1').then((c) => c.keys()).then((k) => k.map((r) => r.url))",
    )) as string[];
    expect(kept.length).toBeGreaterThan(3);
    const shell = new RegExp(
      `^${appUrl('/')}(index\\.html|.+[.-][0-9a-f]{32}(@[\\d.]+x)?\\.[a-z0-9]+)$`,
    );
    expect(kept.filter((url) => !shell.test(url))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('an edit made offline', () => {
  it('shows as waiting, survives a reload, and reaches the service when the network is back', async () => {
    const { context, page, errors } = await phonePage(browser, { appShell: true });
    await signInWithPassword(page);
    await openTile(page, 'Due in three days');
    const cardUrl = page.url();
    await page.waitForTimeout(1500);

    await goOfflineWithShell(context, page);
    await page.getByRole('button', { name: 'Edit title: Due in three days' }).click();
    const input = page.getByTestId('editor-input');
    await input.waitFor(WAIT);
    await input.fill('Renamed on the train');
    await page.keyboard.press('Enter');
    // Kept: the editor closes, the card shows the new title and the mark says it waits.
    await page.getByTestId('editor-screen').waitFor({ ...WAIT, state: 'detached' });
    const title = page.getByTestId('card-content-title').getByText('Renamed on the train');
    await title.waitFor(WAIT);
    const pending = page.getByLabel('Waiting to be sent: 1');
    await pending.waitFor(WAIT);
    expect(await page.getByText(/Network error/i).count()).toBe(0);
    await shot(page, 'offline-edit-pending');

    // A reload without a network: still shown, still waiting.
    await page.goto(cardUrl);
    await title.waitFor(WAIT);
    await pending.waitFor(WAIT);
    await page.waitForTimeout(500);

    // The network returns and the app is opened again: the kept edit is sent, the mark goes,
    // and the card as the service now has it carries the new title. (The return within one page
    // is covered by the flow tests: Chromium keeps failing this page's service requests after
    // its offline emulation ends.)
    await context.setOffline(false);
    await context.unrouteAll();
    await page.goto(cardUrl);
    await page.getByTestId('card-content-title').waitFor(WAIT);
    await pending.waitFor({ ...WAIT, state: 'detached' });
    await page.goto(appUrl('/'));
    await page.goto(cardUrl);
    await page.waitForTimeout(1500);
    await title.waitFor(WAIT);
    expect(errors).toEqual([]);
    await context.close();
  }, 120000);
});
