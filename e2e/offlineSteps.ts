// Steps of the journeys without a network.
import type { BrowserContext, Page } from 'playwright-core';

import { appUrl } from './app';
import { WAIT } from './signInSteps';

/** Waits until the app shell's worker controls the page, then ends the network for good: the
 * browser is offline and nothing of the app's origin reaches the server, so the page comes
 * from the worker's cache alone. */
export async function goOfflineWithShell(context: BrowserContext, page: Page): Promise<string[]> {
  // It takes control once it has fetched the build's files.
  await page.waitForFunction(() => !!navigator.serviceWorker?.controller, undefined, WAIT);
  const reached: string[] = [];
  await context.route(`${appUrl('/')}**`, async (route) => {
    reached.push(route.request().url());
    await route.abort('internetdisconnected');
  });
  await context.setOffline(true);
  return reached;
}
