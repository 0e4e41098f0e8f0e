/*
 * Exercises the ways into the app: by password, by a refused password followed by the right one,
 * and through a single sign-on page held in a frame. These run once for each locale, with the
 * expected wording taken from that locale's texts; a sign-on without a token and a slow user
 * request run once each, outside the locales. The tests share one browser, but each opens its own
 * context, so no sign-in carries over to the next.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, phonePage } from './browser';
import {
  enterDomain,
  injectFault,
  LOCALES,
  logoStill,
  noticeShown,
  openDrawer,
  removeFault,
  shotAs,
  signInWithPassword,
  TEXTS,
  WAIT,
} from './signInSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The promise is returned so that Jest waits for the browser to close; `?.` covers a launch that
// failed and left nothing to close.
afterAll(() => browser?.close());

describe.each(LOCALES)('signing in under %s', (locale) => {
  const texts = TEXTS[locale];

  it('signs in with a password, shows the user in the drawer and logs out', async () => {
    const { context, page, errors } = await phonePage(browser, { locale });
    await enterDomain(page, 'acme');
    await page.getByTestId('login-screen').waitFor(WAIT);
    await page.getByText(texts.signIn, { exact: true }).waitFor(WAIT);
    await logoStill(page);
    await shotAs(page, locale, 'sign-in-login');
    // Nothing is typed before this press, and the wrong-password test replaces only the password,
    // so both count on the form being filled in by this point.
    await page.getByTestId('login-submit').click();
    await page.getByTestId('dashboard-screen').waitFor(WAIT);
    await shotAs(page, locale, 'sign-in-dashboard');

    await openDrawer(page);
    await expect(page.getByTestId('drawer-user-name').textContent()).resolves.toBe('Demo User');
    // This checks the address the avatar is requested from, not that the picture loads.
    const avatar = await page.getByTestId('drawer-user-avatar').locator('img').getAttribute('src');
    expect(avatar).toMatch(/^http:\/\/localhost:3002\//);
    // A title can appear both in the drawer and on the screen behind it, so the first match is
    // enough.
    for (const title of [texts.dashboard, texts.cards, texts.feedback, texts.logout]) {
      await page.getByText(title, { exact: true }).first().waitFor(WAIT);
    }
    await shotAs(page, locale, 'sign-in-drawer');

    // Found by an id that stays the same in each locale, unlike the translated label checked
    // above.
    await page.getByTestId('drawer-item-Logout').click();
    await page.getByTestId('domain-screen').waitFor(WAIT);
    await page.getByText(texts.continue, { exact: true }).waitFor(WAIT);
    await logoStill(page);
    await shotAs(page, locale, 'sign-in-after-logout');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a wrong password on the Login screen with its notice', async () => {
    const { context, page } = await phonePage(browser, { locale });
    await enterDomain(page, 'acme');
    await page.getByTestId('login-screen').waitFor(WAIT);
    await logoStill(page);
    await page.getByTestId('login-password').fill('not-the-password');
    await page.getByTestId('login-submit').click();
    await noticeShown(page, texts.wrongPassword);
    await shotAs(page, locale, 'sign-in-wrong-password');
    await expect(page.getByTestId('login-screen').isVisible()).resolves.toBe(true);
    // The right password then: the refusal goes with the sign-in, long before it would time out.
    await page.getByTestId('login-password').fill('demo');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('dashboard-screen').waitFor(WAIT);
    // A notice taken down slides off the bottom edge (the notice root keeps it drawn).
    const notice = page.getByTestId('notice-text').getByText(texts.wrongPassword);
    const height = page.viewportSize()!.height;
    const until = Date.now() + 2000;
    // A notice with no box counts as gone, and one whose top edge is still above the bottom of the
    // page counts as shown: with a height of 800, y = 790 is on screen and y = 800 is off.
    const onScreen = async () => {
      const box = await notice.boundingBox().catch(() => null);
      return box !== null && box.y < height;
    };
    // Polls every 50 ms while the notice slides, for about two seconds at most. Running out of
    // time does not fail here; the check after the loop decides.
    while ((await onScreen()) && Date.now() < until) await page.waitForTimeout(50);
    await expect(onScreen()).resolves.toBe(false);
    await context.close();
  });

  it('signs in through the company single sign-on page in the web view', async () => {
    const { context, page, errors } = await phonePage(browser, { locale });
    await enterDomain(page, 'globex');
    await page.getByTestId('sso-login-screen').waitFor(WAIT);
    await page.getByText(texts.googleSignIn, { exact: true }).waitFor(WAIT);
    await expect(
      page.getByTestId('sso-password-panel').getByTestId('sso-submit').isVisible(),
    ).resolves.toBe(true);
    await logoStill(page);
    await shotAs(page, locale, 'sign-in-sso');
    await page.getByTestId('sso-google-button').click();
    await page.getByTestId('webview-screen').waitFor(WAIT);
    // A frame locator is resolved anew at each use, so it can be made before the frame's page has
    // loaded.
    const frame = page.frameLocator('[data-testid="webview-frame"] iframe');
    await frame.getByTestId('sso-continue').waitFor(WAIT);
    await shotAs(page, locale, 'sign-in-webview');
    await frame.getByTestId('sso-continue').click();
    await page.getByTestId('dashboard-screen').waitFor(WAIT);
    await openDrawer(page);
    await shotAs(page, locale, 'sign-in-sso-drawer');
    expect(errors).toEqual([]);
    await context.close();
  });
});

it('ends a single sign-on without a token in "Bad token. Please, try again!"', async () => {
  const { context, page } = await phonePage(browser);
  await enterDomain(page, 'globex');
  await page.getByTestId('sso-google-button').click();
  await page.getByTestId('webview-screen').waitFor(WAIT);
  // The frame itself is needed here because a frame locator cannot navigate. This lookup does not
  // wait and gives null when no frame matches, so it follows the wait for the web view. The suffix
  // added below starts a query, which relies on the frame's address having none yet.
  const frame = page.frame({ url: /\/login\/google/ });
  // The sign-in page variant that hands back an empty token.
  await frame!.goto(frame!.url() + '?empty=1');
  await frame!.getByTestId('sso-continue').click();
  await noticeShown(page, 'Bad token. Please, try again!');
  await shotAs(page, 'en-US', 'sign-in-sso-bad-token');
  // The refused sign-on leaves the web view open; going back must lead to the single sign-on
  // screen, from where it can be tried again.
  await page.getByTestId('webview-back').click();
  await page.getByTestId('sso-login-screen').waitFor(WAIT);
  await context.close();
});

it('shows a spinner in the drawer while the user loads, then the name and avatar', async () => {
  // Slows every current-user answer while it lasts; journeys beside this one only wait longer.
  const slow = await injectFault({
    kind: 'delay',
    ms: 4000,
    service: 'api',
    path: '/api/latest/users/current',
  });
  // The page is opened after the delay is in place, so its first request for the user is already
  // slowed.
  const { context, page, errors } = await phonePage(browser);
  // The delay acts on the service, not on this page, so it has to be removed even when a step
  // fails; otherwise it would go on slowing other tests.
  try {
    await signInWithPassword(page);
    await page.getByTestId('main-menu-button').last().click();
    await page.getByTestId('drawer-user-loading').waitFor(WAIT);
    await expect(page.getByTestId('drawer-user-name').count()).resolves.toBe(0);
    // Long enough for the drawer to come to rest, yet well short of the 4000 ms delay, so the
    // spinner is still there for the picture.
    await page.waitForTimeout(600);
    await shotAs(page, 'en-US', 'sign-in-drawer-loading');
    await page.getByTestId('drawer-user-name').waitFor(WAIT);
    await page.getByTestId('drawer-user-avatar').waitFor(WAIT);
    // Checked without waiting: once the name and avatar are drawn, the spinner must already be
    // gone.
    await expect(page.getByTestId('drawer-user-loading').count()).resolves.toBe(0);
  } finally {
    await removeFault(slow);
  }
  expect(errors).toEqual([]);
  await context.close();
});
