// Steps the open benchmarks share: the ways a person goes from one screen to the next.
import type { Locator, Page } from 'playwright-core';

const WAIT = { timeout: 60000 };

/** Goes to the cards screen through the drawer; the first "Open board Development" button there. */
export async function boardButtonOnCards(page: Page): Promise<Locator> {
  await page.getByTestId('main-menu-button').last().click(WAIT);
  await page.waitForTimeout(800);
  await page.getByTestId('drawer-item-Cards').click();
  const open = page
    .getByTestId('cards-list')
    .getByRole('button', { name: 'Open board Development' })
    .first();
  await open.waitFor(WAIT);
  await page.waitForTimeout(1000);
  return open;
}
