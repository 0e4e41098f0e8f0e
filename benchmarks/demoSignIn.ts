// The demo user's sign-in as the browser benchmarks walk it: through the sign-in fields.
import type { Page } from 'playwright-core';

import { appUrl } from '../e2e/app';

/** Opens the app and signs in as the demo user of the local service. */
export async function signInDemo(page: Page): Promise<void> {
  await page.goto(appUrl());
  await page.getByTestId('domain-input').fill('acme');
  await page.getByTestId('domain-continue').click();
  await page.getByTestId('login-username').fill('demo');
  await page.getByTestId('login-password').fill('demo');
  await page.getByTestId('login-submit').click();
}
