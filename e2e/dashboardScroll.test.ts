import { phonePage, shot } from './browser';
import { sharedBrowser } from './journey';
import { inView, swipeUntilShown, wheelUntilShown } from './scrolling';
import { signInWithPassword, tileOf, WAIT } from './signInSteps';

const browser = sharedBrowser();

// A card of the last boards on the dashboard: far below the first screenful.
const FAR_DOWN = 'Launch video';

it('scrolls the dashboard by the wheel and by a finger to a tile that was off-screen', async () => {
  const { context, page, errors } = await phonePage(browser());
  await signInWithPassword(page);
  const list = page.getByTestId('dashboard-list');
  const first = page.getByTestId(/^card-tile-\d+$/).first();
  await first.waitFor(WAIT);
  const far = tileOf(page, FAR_DOWN);
  await expect(inView(page, far, list)).resolves.toBe(false);

  // The wheel takes several turns to get there, and the first tile leaves the screen.
  await expect(wheelUntilShown(page, list, far)).resolves.toBeGreaterThan(1);
  await expect(inView(page, first, list)).resolves.toBe(false);
  await shot(page, 'dashboard-scrolled-by-wheel');

  // Afresh from the top, a finger dragging the list up gets to the same tile.
  await page.reload();
  await first.waitFor(WAIT);
  await expect(inView(page, far, list)).resolves.toBe(false);
  await expect(swipeUntilShown(page, list, far)).resolves.toBeGreaterThan(1);
  await far.getByTestId('card-title').click();
  await page.getByTestId('card-content-title').getByText(FAR_DOWN).waitFor(WAIT);
  expect(errors).toEqual([]);
  await context.close();
});
