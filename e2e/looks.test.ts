// The views that show the app's looks, in both themes, on a phone and in a desktop window: axe
// finds nothing serious, a wide window keeps a bounded column, the time-log form lines up.
import type { Browser, Page } from 'playwright-core';

import { appUrl } from './app';
import { axeFindings, type Finding } from './axe';
import { phonePage, shot } from './browser';
import { sharedBrowser } from './journey';
import {
  injectFault,
  openTile,
  removeFault,
  settlePress,
  showTile,
  signInWithPassword,
  WAIT,
} from './signInSteps';

const browser = sharedBrowser();

type Scheme = 'light' | 'dark';
type Window = 'phone' | 'desktop';

/**
 * Gives the same three things for both windows, so the tests need not care which one they run in.
 * The desktop branch builds them by hand: a 1280 by 800 context, its page, and an array that keeps
 * filling while the page lives, which is why it is compared only at the end.
 */
async function open(b: Browser, window: Window, colorScheme: Scheme) {
  if (window === 'phone') return await phonePage(b, { colorScheme });
  const context = await b.newContext({ viewport: { width: 1280, height: 800 }, colorScheme });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors };
}

/**
 * boundingBox gives null for an element that is not visible. Throwing here names the test id and
 * spares the callers a null check.
 */
const box = async (page: Page, testID: string) => {
  const found = await page.getByTestId(testID).last().boundingBox();
  if (!found) throw new Error(`${testID} has no box`);
  return found;
};

/**
 * Starts from the root address whatever screen was open before, because openTile looks for its
 * tile on the dashboard. `ready` is the test id that shows the tab has been drawn.
 */
async function openCardTab(page: Page, title: string, tab: string, ready: string) {
  await page.goto(appUrl('/'));
  await page.getByTestId('dashboard-screen').waitFor(WAIT);
  await openTile(page, title);
  await page.getByTestId(`card-tab-${tab}`).click();
  await page.getByTestId(ready).first().waitFor(WAIT);
}

// Two windows times two themes make four runs, each signing in within its own browser context.
describe.each<Window>(['phone', 'desktop'])('looks on a %s', (window) => {
  it.each<Scheme>(['light', 'dark'])('in the %s theme', async (scheme) => {
    const { context, page, errors } = await open(browser(), window, scheme);
    const found: Record<string, Finding[]> = {};
    // Collects findings under the view's name instead of failing at once, so one run reports on
    // all its views. Names must differ within a run, or a later view would replace the findings of
    // an earlier one.
    const check = async (name: string) => {
      // Both the picture and axe should see the view at rest, not halfway through a transition.
      await settlePress(page);
      await shot(page, `looks-${name}-${window}-${scheme}`);
      const serious = await axeFindings(page);
      if (serious.length) found[name] = serious;
    };
    await signInWithPassword(page);
    const tile = await showTile(page, 'Card with a cover picture');
    await check('dashboard');
    const tileBox = await tile.boundingBox();
    const cover = await tile.getByTestId('card-cover').boundingBox();
    // A column no wider than 720 on a desktop; a phone's full width otherwise.
    expect(tileBox!.width).toBeLessThanOrEqual(window === 'phone' ? 390 : 720);
    // The cover has one height limit for both windows, unlike the tile's width, which may reach
    // 390 on the phone and 720 on the desktop.
    expect(cover!.height).toBeLessThanOrEqual(340);

    // Due-date chips on their coloured grounds: overdue, due within hours.
    await showTile(page, 'Was due yesterday');
    await showTile(page, 'Due in three hours');
    await check('dashboard-due');

    // The id is kept because the failing request and the direct address further down must both
    // point at this card.
    const cardId = await openTile(page, 'Discussion: choose the chart library');
    await check('card');
    expect((await box(page, 'card-content-title')).width).toBeLessThanOrEqual(720);
    await page.getByTestId('card-tab-CardChecklists').click();
    await page.getByTestId('checklists-empty').waitFor(WAIT);
    await check('checklists-empty');

    await page.getByTestId('card-menu').last().click();
    await page.getByText('Card menu').waitFor(WAIT);
    await settlePress(page);
    await page.getByText('Timesheet', { exact: true }).click();
    await page.getByTestId('timelogs-list').waitFor(WAIT);
    await check('timelogs');
    await page.getByTestId('timelogs-add').click();
    await page.getByTestId('timelog-amount').waitFor(WAIT);
    // The form is measured right after this check, so it must have finished loading first.
    await page.getByTestId('timelog-busy').waitFor({ state: 'detached', ...WAIT });
    await check('timelog-editor');
    // Every field starts at one left edge; amount and unit share one line and one height.
    const fields = ['timelog-date', 'timelog-amount', 'timelog-role', 'timelog-comment'];
    // Equal left edges collapse into one set entry: 16, 16, 16, 16 gives size 1, while 16, 16, 17,
    // 16 gives 2 and fails. The comparison is exact, without a tolerance.
    const lefts = await Promise.all(fields.map(async (id) => (await box(page, id)).x));
    expect(new Set(lefts).size).toBe(1);
    // Only the top and the height are compared; the two fields stand side by side, so their left
    // edges differ.
    const [amount, unit] = [await box(page, 'timelog-amount'), await box(page, 'timelog-unit')];
    expect([unit.y, unit.height]).toEqual([amount.y, amount.height]);

    // A card that fails to load: its line as written and a retry, on the theme's ground.
    const fault = await injectFault({
      kind: 'status',
      status: 500,
      method: 'GET',
      path: `/api/latest/cards/${cardId}`,
      count: 5,
    });
    // The fault is already set when the page loads, so the request for the card meets it.
    await page.goto(appUrl(`/c/${cardId}`));
    await page.getByTestId('card-failure').last().waitFor(WAIT);
    // Lifted only after the failure is on screen, so that the picture and axe still get the failed
    // view.
    await removeFault(fault);
    await check('card-failed');

    await openCardTab(page, 'Crash when the list is empty', 'CardComments', 'comments-screen');
    await page.getByTestId('comments-empty').waitFor(WAIT);
    await check('comments-empty');
    await openCardTab(page, 'Release checklist', 'CardChecklists', 'checklists-screen');
    await page.getByRole('button', { name: 'Add item' }).first().waitFor(WAIT);
    await check('checklists');

    // An object compared with an empty one shows, on failure, each view's name together with its
    // findings.
    expect(found).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  });
});

// One day form and one moment form per language, as the person's locale writes them.
describe.each([
  {
    locale: 'en-US',
    timesheet: 'Timesheet',
    created: /^#\d+, created [A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d\d [AP]M$/,
    day: /^[A-Z][a-z]+ \d{1,2}, \d{4}$/,
  },
  {
    locale: 'ru-RU',
    timesheet: 'Учет времени',
    created: /^#\d+, создана \d{1,2} [а-я]+\.? \d{4} г\., \d{1,2}:\d\d$/,
    day: /^\d{1,2} [а-я]+ \d{4} г\.$/,
  },
])('dates in $locale', ({ locale, timesheet, created, day }) => {
  // The patterns are anchored at both ends, so extra text fails them. In English the subtitle
  // "#12, created Apr 5, 2026 3:30 PM" passes as a moment, while the log's date must end after the
  // year, as in "April 5, 2026".
  it('shows the card’s creation as a moment and a log’s day as a day', async () => {
    const { context, page, errors } = await phonePage(browser(), { locale });
    await signInWithPassword(page);
    await openTile(page, 'Discussion: choose the chart library');
    await expect(page.getByTestId('card-content-subtitle').last().innerText()).resolves.toMatch(
      created,
    );
    await page.getByTestId('card-menu').last().click();
    await settlePress(page);
    await page.getByText(timesheet, { exact: true }).click();
    await page.getByTestId('timelogs-add').click();
    // innerText is read once and not retried against the pattern, so the form must be done loading
    // before the date is read.
    await page.getByTestId('timelog-busy').waitFor({ state: 'detached', ...WAIT });
    await expect(page.getByTestId('timelog-date').innerText()).resolves.toMatch(day);
    await shot(page, `looks-dates-${locale}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
