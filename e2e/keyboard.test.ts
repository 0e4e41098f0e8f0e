// A person with a keyboard: Tab walks what is on screen, Escape goes back one step at a time.
import type { Page } from 'playwright-core';

import { appUrl } from './app';
import { phonePage } from './browser';
import { sharedBrowser } from './journey';
import { openDrawer, openTile, signInWithPassword, WAIT } from './signInSteps';

const browser = sharedBrowser();

interface Stop {
  name: string;
  /** On screen and in no hidden layer. */
  shown: boolean;
}

// Written as page text: the test transform would rewrite a function into helpers the page lacks.
const FOCUSED = `(() => {
  const e = document.activeElement;
  if (!e || e === document.body) return { name: '(page)', shown: true };
  const r = e.getBoundingClientRect();
  const onScreen = r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 &&
    r.top < innerHeight && r.left < innerWidth;
  const hidden = e.closest('[inert], [aria-hidden="true"]') !== null;
  const name = e.getAttribute('aria-label') || (e.textContent || '').trim().slice(0, 40);
  return { name, shown: onScreen && !hidden };
})()`;

/** The first `count` stops of Tab from the top of a freshly loaded page. */
async function tabStops(page: Page, count: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push((await page.evaluate(FOCUSED)) as Stop);
  }
  return stops;
}

const hiddenStops = (stops: Stop[]) => stops.filter((stop) => !stop.shown).map((s) => s.name);

describe('keyboard', () => {
  it('tabs through what is shown, from the header down, on the dashboard and a card', async () => {
    const { context, page, errors } = await phonePage(browser());
    await signInWithPassword(page);
    // A notice has come and gone, and both drawers are drawn closed, when Tab starts.
    await page.reload();
    await page
      .getByTestId(/^card-tile-\d+$/)
      .first()
      .waitFor(WAIT);
    await page.waitForTimeout(2500);
    const dashboard = await tabStops(page, 12);
    expect(dashboard.slice(0, 2).map((s) => s.name)).toEqual(['Open menu', 'Filter']);
    expect(hiddenStops(dashboard)).toEqual([]);

    const id = await openTile(page, 'Discussion: choose the chart library');
    await page.goto(appUrl(`/dashboard/card/${id}`));
    await page.getByTestId('card-content').waitFor(WAIT);
    await page.waitForTimeout(2500);
    // Round the whole page and back to the top: nothing hidden on the way.
    const card = await tabStops(page, 14);
    expect(card.slice(0, 2).map((s) => s.name)).toEqual(['Dashboard, back', 'Card menu']);
    // Each stop says what it does: the type chip is a named button, not a bare "Research".
    expect(card.map((s) => s.name)).toContain('Change card type: Research');
    for (const tab of ['Card', 'Checklists', 'Comments', 'Members']) {
      expect(card.some((stop) => stop.name.endsWith(tab))).toBe(true);
    }
    expect(hiddenStops(card)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('Escape closes what is open first, then leaves the card one screen back', async () => {
    const { context, page, errors } = await phonePage(browser());
    await signInWithPassword(page);

    // On the dashboard with the drawer open, Escape closes the drawer and stays.
    await openDrawer(page);
    await page.keyboard.press('Escape');
    // The closed panel slides out of sight and leaves the Tab order.
    await page.locator('[inert] [data-testid="drawer-user-name"]').waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    expect(await page.getByTestId('dashboard-screen').isVisible()).toBe(true);

    await openTile(page, 'Discussion: choose the chart library');
    // The card menu open: Escape closes the menu, the card stays.
    await page.getByRole('button', { name: 'Card menu' }).last().click();
    const sheetTitle = page.getByText('Card menu', { exact: true });
    await sheetTitle.waitFor(WAIT);
    // A press while the sheet still slides in is its own: the card stays either way.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(700);
    expect(await page.getByTestId('card-content').isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await sheetTitle.waitFor({ state: 'hidden', ...WAIT });
    await page.waitForTimeout(500);
    expect(await page.getByTestId('card-content').isVisible()).toBe(true);

    // On another tab, a press brings back the first tab, the next one the dashboard.
    await page.getByTestId('card-tab-CardComments').click();
    await page.getByTestId('comments-screen').first().waitFor(WAIT);
    await page.keyboard.press('Escape');
    await page.getByTestId('card-content').waitFor(WAIT);
    await page.keyboard.press('Escape');
    await page.getByTestId('card-content').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('dashboard-screen').waitFor(WAIT);
    expect(new URL(page.url()).pathname).toBe('/');
    // At the first screen there is nowhere further back: Escape does nothing.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    expect(await page.getByTestId('dashboard-screen').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
