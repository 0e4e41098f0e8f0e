/*
 * Opens card addresses directly in a signed-in and in a signed-out page. Signed in, each spelling
 * of the path must reach the same card screen, with the dashboard beneath it for going back;
 * signed out, the sign-in's domain screen appears instead. Each test has its own context, so no
 * session carries over.
 */
import type { Browser } from 'playwright-core';

import { appUrl } from './app';
import { launchBrowser, phonePage } from './browser';
import { addressNamesCard, shotAs, signInWithPassword, WAIT } from './signInSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

describe('card links', () => {
  it.each([
    ['/42', '42', null],
    ['/c/42', '42', null],
    ['/space/7/card/42', '42', '7'],
    ['/Space/7/CARD/42', '42', '7'],
  ])('opens %s on the Card route once signed in', async (path, cardId, spaceId) => {
    const { context, page, errors } = await phonePage(browser);
    await signInWithPassword(page);
    await page.goto(appUrl(path));
    await page.getByTestId('card-screen').waitFor(WAIT);
    await addressNamesCard(page, cardId);
    // get() returns null for an absent parameter, so the null rows assert that no spaceId was
    // added to the address.
    expect(new URL(page.url()).searchParams.get('spaceId')).toBe(spaceId);
    // Slashes become underscores to keep the name in one piece: /c/42 gives deep-link-_c_42.
    await shotAs(page, 'en-US', `deep-link-${path.replace(/\//g, '_')}`);
    // Back leads to the dashboard the card was opened above.
    await page.getByTestId('header-back').click();
    await page.getByTestId('dashboard-screen').waitFor(WAIT);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('sends a link opened while signed out to the sign-in', async () => {
    const { context, page } = await phonePage(browser);
    await page.goto(appUrl('/c/42'));
    await page.getByTestId('domain-screen').waitFor(WAIT);
    // count() does not wait, so this check only means something once the domain screen is up.
    await expect(page.getByTestId('card-screen').count()).resolves.toBe(0);
    await context.close();
  });
});
