// What the open benchmarks share: the app's web export served beside the local service and a
// browser, and the ways a person goes from one screen to the next.
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { Browser, Locator, Page } from 'playwright-core';

import { WEB_PORT } from '../e2e/app';
import { launchBrowser } from '../e2e/browser';
import { start } from '../local-service';
import { serveWeb } from '../scripts/serveWeb';
import { exportWeb, REPOSITORY } from './webBuild';

export interface OpenBench {
  /** The export served: the one given with `--dist`, or one built now. */
  dist: string;
  browser: Browser;
  /** Closes the browser, the web server and the service, and removes the work folder. */
  stop(): Promise<void>;
}

/** Builds the export (unless `--dist` names one) with these flags, and serves it. */
export async function startOpenBench(name: string, exportFlags: string[]): Promise<OpenBench> {
  const given = process.argv.indexOf('--dist');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-`));
  const dist = given > 0 ? path.resolve(process.argv[given + 1]) : path.join(work, 'app');
  if (given < 0) {
    exportWeb(REPOSITORY, REPOSITORY, dist, { EXPO_PUBLIC_USE_DEV_CONFIG: '1' }, exportFlags);
  }
  const browser = await launchBrowser();
  const service = await start();
  const web = await serveWeb(dist, WEB_PORT);
  const stop = async () => {
    web.closeAllConnections();
    await new Promise((resolve) => web.close(resolve));
    await service.stop();
    await browser.close();
    fs.rmSync(work, { recursive: true, force: true });
  };
  return { dist, browser, stop };
}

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
