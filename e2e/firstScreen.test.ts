/*
 * Loads appUrl() in a page from phonePage and waits up to 20 seconds for the domain screen, then
 * requires the collected error list to be empty.
 */
import type { Browser } from 'playwright-core';

import { appUrl } from './app';
import { launchBrowser, phonePage, shot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

it('opens the web build on its first screen without page errors', async () => {
  const { context, page, errors } = await phonePage(browser);
  await page.goto(appUrl());
  await page.getByTestId('domain-screen').waitFor({ timeout: 20000 });
  await shot(page, 'first-screen');
  expect(errors).toEqual([]);
  await context.close();
});
