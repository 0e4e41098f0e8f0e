// The browser one journey file shares between its tests.
import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';

/** Launches the browser before the file's tests and closes it after; gives the running one. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is not launched yet');
    return browser;
  };
}
