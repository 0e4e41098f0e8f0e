// Scripts the web build loads later (the card screens): one that cannot be fetched is tried
// again, then the screen says so with "Try again" instead of spinning; a try that gets it opens
// the card.
import { phonePage, shot } from './browser';
import { sharedBrowser } from './journey';
import { showTile, signInWithPassword, WAIT } from './signInSteps';

const browser = sharedBrowser();

it('shows the failure with Try again when the card screens cannot be fetched, then opens', async () => {
  const { context, page, errors } = await phonePage(browser());
  let refused = 0;
  let offline = true;
  await page.route(/cardScreens-[0-9a-f]+\.js$/, (route) => {
    if (!offline) return route.continue();
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await signInWithPassword(page);
  const tile = await showTile(page, 'Card with a cover picture');
  await tile.getByTestId('card-title').click();
  const retry = page.getByRole('button', { name: 'Try again' });
  await retry.waitFor(WAIT);
  await page.getByText('NETWORK ERROR, CHECK CONNECTION').waitFor(WAIT);
  // Fetched ahead once the list was drawn (given up quietly), then three tries for the card.
  expect(refused).toBeGreaterThanOrEqual(3);
  await expect(page.getByTestId('loading-screen').count()).resolves.toBe(0);
  await shot(page, 'card-screens-failed');

  offline = false;
  await retry.click();
  await page.getByTestId('card-content-title').getByText('Card with a cover picture').waitFor(WAIT);
  expect(errors).toEqual([]);
  await context.close();
});

it('shows Try again when a signed-in start cannot fetch the signed-in screens, then the dashboard', async () => {
  const { context, page, errors } = await phonePage(browser());
  await signInWithPassword(page);
  let offline = true;
  await page.route(/AppTree-[0-9a-f]+\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  // The same tab opened again: the session is kept, the script is not in the cache.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.reload();
  const retry = page.getByRole('button', { name: 'Try again' });
  await retry.waitFor(WAIT);
  offline = false;
  await retry.click();
  await page.getByTestId('dashboard-screen').waitFor(WAIT);
  expect(errors).toEqual([]);
  await context.close();
});
