/*
 * Walks one phone-sized page through sign-in, dashboard, drawer, cards and a card's tabs, editor
 * and menu, running axe at each stop. The walk is one chain: each step starts from the screen the
 * previous one left, so reordering stops breaks the later ones. Findings gather in a record keyed
 * by stop name, which the test writes out and then expects to hold no entries with findings.
 */
import fs from 'fs';
import path from 'path';
import type { Page } from 'playwright-core';

import { appUrl } from './app';
import { axeFindings, type Finding } from './axe';
import { phonePage, shot } from './browser';
import { sharedBrowser } from './journey';
import {
  chooseDrawerEntry,
  logoStill,
  openDrawer,
  openTile,
  settlePress,
  WAIT,
} from './signInSteps';

const browser = sharedBrowser();

const ARTIFACTS = path.resolve(__dirname, '..', 'artifacts');

type Scheme = 'light' | 'dark';

/** Each main screen, reached the way a person gets there, then checked as it stands. */
async function visitMainScreens(page: Page, scheme: Scheme): Promise<Record<string, Finding[]>> {
  const found: Record<string, Finding[]> = {};
  // Presses settle first, so the screenshot and the axe run see the same resting screen. Names
  // must be unique within a walk: a repeated one would overwrite the earlier findings.
  const check = async (name: string) => {
    await settlePress(page);
    await shot(page, `a11y-${name}-${scheme}`);
    found[name] = await axeFindings(page);
  };

  await page.goto(appUrl());
  await page.getByTestId('domain-screen').waitFor(WAIT);
  await logoStill(page);
  await check('sign-in-domain');
  await page.getByTestId('domain-input').fill('acme');
  await page.getByTestId('domain-continue').click();
  await page.getByTestId('login-screen').waitFor(WAIT);
  await logoStill(page);
  await check('sign-in-password');
  // Nothing is typed on this screen, so the walk relies on the form being ready to submit as it
  // opens.
  await page.getByTestId('login-submit').click();
  await page.getByTestId('dashboard-screen').waitFor(WAIT);
  await page
    .getByTestId(/^card-tile-\d+$/)
    .first()
    .waitFor(WAIT);
  await check('dashboard');

  await openDrawer(page);
  await check('drawer');
  await chooseDrawerEntry(page, 'Cards');
  await page
    .getByTestId('cards-list')
    .getByTestId(/^card-tile-\d+$/)
    .first()
    .waitFor(WAIT);
  await check('cards');
  await page.getByTestId('cards-filter-button').click();
  await page.getByTestId('cards-filter-state').waitFor(WAIT);
  await page.waitForTimeout(700);
  await check('cards-filter');

  // A full page load drops the open filter; the dashboard must then appear without a second
  // sign-in.
  await page.goto(appUrl('/'));
  await page.getByTestId('dashboard-screen').waitFor(WAIT);
  await openTile(page, 'Discussion: choose the chart library');
  await check('card-content');
  // For example, CardComments presses card-tab-CardComments, waits for comments-screen and is
  // recorded as card-CardComments.
  for (const [tab, ready] of [
    ['CardChecklists', 'checklists-screen'],
    ['CardComments', 'comments-screen'],
    ['CardMembers', 'members-screen'],
  ]) {
    await page.getByTestId(`card-tab-${tab}`).click();
    await page.getByTestId(ready).first().waitFor(WAIT);
    await check(`card-${tab}`);
  }
  await page.getByTestId('card-tab-CardComments').click();
  await page.getByTestId('comments-add').click();
  await page.getByTestId('editor-screen').waitFor(WAIT);
  await check('comment-editor');
  // Escape closes the untouched editor, then the card menu opened by its spoken name.
  await page.keyboard.press('Escape');
  // Waits for removal from the DOM, so the editor is gone before the menu button is looked up.
  await page.getByTestId('editor-screen').waitFor({ state: 'detached', ...WAIT });
  await page.getByRole('button', { name: 'Card menu' }).last().click();
  const sheetTitle = page.getByText('Card menu', { exact: true });
  await sheetTitle.waitFor(WAIT);
  await check('card-menu');
  await page.keyboard.press('Escape');
  await sheetTitle.waitFor({ state: 'hidden', ...WAIT });
  return found;
}

describe('accessibility', () => {
  it.each<Scheme>(['light', 'dark'])(
    'finds nothing serious on the main screens in the %s theme',
    async (scheme) => {
      const { context, page, errors } = await phonePage(browser(), { colorScheme: scheme });
      const found = await visitMainScreens(page, scheme);
      // Written before the expectations, so a failing run still leaves its full report.
      fs.mkdirSync(ARTIFACTS, { recursive: true });
      fs.writeFileSync(path.join(ARTIFACTS, `axe-${scheme}.json`), JSON.stringify(found, null, 1));
      // Drops stops with empty lists, so a failure shows just the screens at fault: { dashboard:
      // [], drawer: [f] } becomes { drawer: [f] }.
      const serious = Object.fromEntries(Object.entries(found).filter(([, f]) => f.length));
      expect(serious).toEqual({});
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
