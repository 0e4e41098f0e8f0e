import type { Page } from 'playwright-core';

import { phonePage } from './browser';
import { sharedBrowser } from './journey';
import { openDrawer, settlePress, shotAs, signInWithPassword, WAIT } from './signInSteps';

const browser = sharedBrowser();

// Seeded: two open cards of others wait on cards of the demo user, Interview five customers
// on one in Marketing. Not listed: the demo user's own blocked cards (Launch the beta) and a
// done card that a demo card blocks (Empty states).
const TEXTS = {
  'en-US': {
    heading: 'Waiting on me',
    marketSize: 'Market size estimate Waits on Summarise the survey',
    interviews: 'Interview five customers Waits on Conference booth',
    dashboard: 'Dashboard 2, waiting on me',
  },
  'ru-RU': {
    heading: 'Ждут меня',
    marketSize: 'Market size estimate Ждёт: Summarise the survey',
    interviews: 'Interview five customers Ждёт: Conference booth',
    dashboard: 'Мои карточки 2, ждут меня',
  },
} as const;

const section = (page: Page) => page.getByTestId('waiting-on-me');

describe.each(Object.keys(TEXTS) as (keyof typeof TEXTS)[])('waiting on me under %s', (locale) => {
  const text = TEXTS[locale];

  it('lists the cards of others that wait on the user, opens one, and counts them in the drawer', async () => {
    const { context, page, errors } = await phonePage(browser(), { locale });
    await signInWithPassword(page);
    await section(page).getByText(text.heading, { exact: true }).waitFor(WAIT);

    const marketSize = page.getByRole('button', { name: text.marketSize, exact: true });
    const interviews = page.getByRole('button', { name: text.interviews, exact: true });
    await marketSize.waitFor(WAIT);
    await interviews.waitFor(WAIT);
    // The heading and two rows.
    await expect(section(page).getByRole('button').count()).resolves.toBe(3);
    for (const title of ['Launch the beta', 'Empty states']) {
      await expect(section(page).getByText(title).count()).resolves.toBe(0);
    }
    await settlePress(page);
    await shotAs(page, locale, 'waiting-on-me');

    // A double tap, as a hurried finger gives, opens the blocked card once.
    await marketSize.dblclick();
    await page.getByTestId('card-content-title').getByText('Market size estimate').waitFor(WAIT);
    await settlePress(page);
    await shotAs(page, locale, 'waiting-on-me-card');
    await page.getByTestId('header-back').last().click();
    await interviews.waitFor(WAIT);

    // The section folds and unfolds from its heading; its state is spoken.
    const toggle = page.getByTestId('waiting-on-me-toggle');
    await expect(toggle.getAttribute('aria-expanded')).resolves.toBe('true');
    await toggle.click();
    await expect(marketSize.count()).resolves.toBe(0);
    await expect(toggle.getAttribute('aria-expanded')).resolves.toBe('false');
    await toggle.click();
    await marketSize.waitFor(WAIT);

    // The dashboard filter applies: Marketing keeps the row held up from a Marketing board.
    await page.getByTestId('dashboard-filter-button').click();
    await page.getByTestId('dashboard-filter-space').waitFor(WAIT);
    await page.waitForTimeout(700);
    await page.getByTestId('dashboard-filter-space').selectOption('3');
    await page.getByTestId('dashboard-filter-close').click();
    await page.waitForTimeout(700);
    await expect(marketSize.count()).resolves.toBe(0);
    await interviews.waitFor(WAIT);
    await page.getByTestId('dashboard-filter-button').click();
    await page.getByTestId('dashboard-filter-reset').click();
    await page.getByTestId('dashboard-filter-close').click();
    await marketSize.waitFor(WAIT);

    await openDrawer(page);
    await page.getByRole('button', { name: text.dashboard, exact: true }).waitFor(WAIT);
    await expect(page.getByTestId('drawer-waiting-count').textContent()).resolves.toBe('2');
    await shotAs(page, locale, 'waiting-on-me-drawer');
    expect(errors).toEqual([]);
    await context.close();
  });
});
