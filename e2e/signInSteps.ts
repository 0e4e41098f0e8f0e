// Steps the sign-in, feedback and card-link journeys share.
import type { Locator, Page } from 'playwright-core';

import { appUrl, SERVICE_ADMIN } from './app';
import { shot } from './browser';
import { wheelUntilShown } from './scrolling';

export const WAIT = { timeout: 20000 };

/** Waits until the page's address shows the card `id` (an editor's address names its card too). */
export async function addressNamesCard(page: Page, id: string): Promise<void> {
  await page.waitForURL((url) => /\/card\/([^/]+)/.exec(url.pathname)?.[1] === id, WAIT);
}

/** Texts the journeys read, per browser locale. */
export const TEXTS = {
  'en-US': {
    dashboard: 'Dashboard',
    cards: 'Cards',
    feedback: 'Feedback',
    logout: 'Logout',
    continue: 'Continue',
    signIn: 'Sign In',
    send: 'Send',
    thanks: 'Thank you!',
    feedbackError: 'We were unable to send your message',
    googleSignIn: 'Google Sign-In',
    wrongPassword: 'Wrong username or password',
  },
  'ru-RU': {
    dashboard: 'Мои карточки',
    cards: 'Карточки',
    feedback: 'Обратная связь',
    logout: 'Сменить пользователя',
    continue: 'Продолжить',
    signIn: 'Войти',
    send: 'Отправить',
    thanks: 'Спасибо!',
    feedbackError: 'Не удалось отправить ваше сообщение',
    googleSignIn: 'Войти с помощью Google',
    wrongPassword: 'Неверное имя пользователя или пароль',
  },
} as const;

export type Locale = keyof typeof TEXTS;
export const LOCALES = Object.keys(TEXTS) as Locale[];

/** Screenshot names carry the locale, so both runs keep their pictures. */
export const shotAs = (page: Page, locale: Locale, name: string) =>
  shot(page, `${name}-${locale.slice(0, 2)}`);

/** Adds a fault rule to the local service; gives its id for `removeFault`. */
export async function injectFault(rule: object): Promise<number> {
  const answer = await fetch(SERVICE_ADMIN, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });
  if (!answer.ok) throw new Error(`fault rule refused: ${answer.status}`);
  return ((await answer.json()) as { id: number }).id;
}

/** Removes one fault rule; journeys running beside this one keep theirs. */
export async function removeFault(id: number): Promise<void> {
  await fetch(`${SERVICE_ADMIN}/${id}`, { method: 'DELETE' });
}

/** The sign-in logo turns once when its screen shows; pictures wait until it is still. */
export const logoStill = (page: Page) => page.waitForTimeout(2100);

/** Lets a pressed button's ripple fade before a picture is taken. */
export async function settlePress(page: Page): Promise<void> {
  await page.mouse.move(1, 1);
  await page.waitForTimeout(700);
}

/** Waits for a notice with the text to show and settle (it slides in). */
export async function noticeShown(page: Page, text: string): Promise<void> {
  await page.getByTestId('notice-text').getByText(text).waitFor(WAIT);
  await settlePress(page);
}

/** Opens the app on the Domain screen and checks a company domain. */
export async function enterDomain(page: Page, company: string): Promise<void> {
  await page.goto(appUrl());
  await page.getByTestId('domain-screen').waitFor(WAIT);
  await page.getByTestId('domain-input').fill(company);
  await page.getByTestId('domain-continue').click();
}

/** Signs in with a password at a company and waits for the dashboard. */
export async function signInWithPassword(
  page: Page,
  { company = 'acme', username = 'demo', password = 'demo' } = {},
): Promise<void> {
  await enterDomain(page, company);
  await page.getByTestId('login-screen').waitFor(WAIT);
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('dashboard-screen').waitFor(WAIT);
}

/** Opens the main drawer from the header's menu button and waits for the user's name. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('main-menu-button').last().click();
  await page.getByTestId('drawer-user-name').waitFor(WAIT);
  // The panel slides in; the picture is taken once it is still.
  await page.waitForTimeout(600);
}

/** Chooses a main-drawer entry and waits until the panel has slid away. */
export async function chooseDrawerEntry(page: Page, route: string): Promise<void> {
  await page.getByTestId(`drawer-item-${route}`).click();
  await page.waitForTimeout(700);
}

/** The tile of the card with this title (drawn or not). */
export const tileOf = (page: Page, title: string): Locator =>
  page
    .getByTestId(/^card-tile-\d+$/)
    .filter({ has: page.getByTestId('card-title').getByText(title, { exact: true }) });

/**
 * Turns the wheel over a card list until the tile of the title shows: the list draws only the
 * tiles near the screen, so a tile far down exists only once the list is scrolled to it.
 */
export async function showTile(
  page: Page,
  title: string,
  list = 'dashboard-list',
): Promise<Locator> {
  await page
    .getByTestId(/^card-tile-\d+$/)
    .first()
    .waitFor(WAIT);
  const tile = tileOf(page, title);
  await wheelUntilShown(page, page.getByTestId(list), tile);
  return tile;
}

/** Opens a dashboard tile by its title and waits for the card page; gives the card id. */
export async function openTile(page: Page, title: string): Promise<string> {
  const tile = await showTile(page, title);
  const testID = (await tile.getAttribute('data-testid')) ?? '';
  // The title, not the middle: a blocked tile's middle holds links to other cards.
  await tile.getByTestId('card-title').click();
  await page.getByTestId('card-content').waitFor(WAIT);
  await settlePress(page);
  return testID.replace('card-tile-', '');
}
