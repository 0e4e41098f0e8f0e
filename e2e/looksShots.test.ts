// Pictures of the changed views, both themes, phone and desktop, for a person to look at.
import fs from 'fs';
import type { Browser, Page } from 'playwright-core';

import { axeFindings } from './axe';
import { phonePage } from './browser';
import { sharedBrowser } from './journey';
import { openTile, settlePress, signInWithPassword, WAIT } from './signInSteps';

const browser = sharedBrowser();
const DIR = '/tmp/looks';
/**
 * Filled by both theme runs and not emptied between them, so the file written after the dark run
 * also holds what the light run found. The theme in each name keeps the entries apart.
 */
const found: Record<string, unknown> = {};

/**
 * Saves a picture and notes axe's findings without asserting on them: a finding ends up in the
 * JSON file and does not fail the test.
 */
async function snap(page: Page, name: string) {
  await settlePress(page);
  fs.mkdirSync(DIR, { recursive: true });
  await page.screenshot({ path: `${DIR}/${name}.png` });
  const f = await axeFindings(page);
  if (f.length) found[name] = f;
}

async function desktopPage(b: Browser, colorScheme: 'light' | 'dark') {
  const context = await b.newContext({ viewport: { width: 1280, height: 800 }, colorScheme });
  const page = await context.newPage();
  return { context, page };
}

/**
 * Walks one signed-in page through the views in a fixed order. Each openTile needs the dashboard,
 * so the tour returns there between cards. The tag ends every picture's name, as in
 * dashboard-phone-light, which keeps the four tours from overwriting one another.
 */
async function tour(page: Page, tag: string) {
  await signInWithPassword(page);
  await page.getByTestId(/^card-tile-\d+$/).first().waitFor(WAIT);
  await snap(page, `dashboard-${tag}`);
  await openTile(page, 'Card with a cover picture');
  await snap(page, `card-cover-${tag}`);
  await page.goBack();
  await page.getByTestId('dashboard-screen').waitFor(WAIT);
  await openTile(page, 'Discussion: choose the chart library');
  await snap(page, `card-${tag}`);
  await page.getByTestId('card-tab-CardChecklists').click();
  await page.getByTestId('checklists-screen').first().waitFor(WAIT);
  await snap(page, `checklists-${tag}`);
  await page.getByTestId('card-menu').last().click();
  await page.getByText('Card menu').waitFor(WAIT);
  await settlePress(page);
  await page.getByText('Timesheet', { exact: true }).click();
  await page.getByTestId('timelogs-list').waitFor(WAIT);
  await snap(page, `timelogs-${tag}`);
  await page.getByTestId('timelogs-add').click();
  await page.getByTestId('timelog-amount').waitFor(WAIT);
  await page.getByTestId('timelog-busy').waitFor({ state: 'detached', ...WAIT });
  await snap(page, `timelog-editor-${tag}`);
  await page.goto(page.url().replace(/\/[^/]*$/, ''));
  await page.goto(new URL(page.url()).origin + '/');
  await page.getByTestId('dashboard-screen').waitFor(WAIT);
  await openTile(page, 'Crash when the list is empty');
  await page.getByTestId('card-tab-CardChecklists').click();
  await page.getByTestId('checklists-screen').first().waitFor(WAIT);
  await snap(page, `checklists-empty-${tag}`);
  await page.getByTestId('card-tab-CardComments').click();
  await page.getByTestId('comments-screen').first().waitFor(WAIT);
  await snap(page, `comments-empty-${tag}`);
}

// The 180 seconds at the end replace the configured 60, since each theme makes two full tours. The
// findings are written last, so a tour that fails leaves no new JSON file for its theme.
it.each(['light', 'dark'] as const)('shots %s', async (scheme) => {
  const phone = await phonePage(browser(), { colorScheme: scheme });
  await tour(phone.page, `phone-${scheme}`);
  await phone.context.close();
  const desk = await desktopPage(browser(), scheme);
  await tour(desk.page, `desk-${scheme}`);
  await desk.context.close();
  fs.writeFileSync(`${DIR}/axe-${scheme}.json`, JSON.stringify(found, null, 1));
}, 180000);
