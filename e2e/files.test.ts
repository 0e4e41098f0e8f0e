import type { Page } from 'playwright-core';

import { phonePage, shot } from './browser';
import { sharedBrowser } from './journey';
import { wheelUntilShown } from './scrolling';
import { openTile, settlePress, signInWithPassword, WAIT } from './signInSteps';

const browser = sharedBrowser();
const CARD = 'Card with a cover picture';
const FILE_HOST = 'http://localhost:3002/';

/** A file row of the card page, found by its spoken name (the file's name). */
const fileRow = (page: Page, name: string) =>
  page.getByTestId('card-content-files').getByRole('button', { name, exact: true });

/** Whether the picture in the box has arrived from the file host and is drawn. */
const pictureDrawn = (page: Page, selector: string) =>
  page.waitForFunction(
    (css) => {
      const image = document.querySelector<HTMLImageElement>(css);
      return !!image && image.complete && image.naturalWidth > 0;
    },
    selector,
    WAIT,
  );

async function showFiles(page: Page, name: string) {
  await wheelUntilShown(page, page.getByTestId('card-content-scroll'), fileRow(page, name));
}

describe("the card's files", () => {
  it('shows thumbnails; an image opens in the viewer, zooms, and back returns to the card', async () => {
    const { context, page, errors } = await phonePage(browser(), { locale: 'en-US' });
    await signInWithPassword(page);
    const cardId = await openTile(page, CARD);
    await showFiles(page, 'screenshot.png');

    // Images show their picture from the file host; other files show the glyph of their kind.
    const thumbnail = '[data-testid="card-content-files"] [data-testid="file-thumbnail"] img';
    await pictureDrawn(page, thumbnail);
    const sources = await page.locator(thumbnail).evaluateAll((images) =>
      images.map((image) => (image as HTMLImageElement).src),
    );
    expect(sources.length).toBe(2);
    for (const source of sources) expect(source.startsWith(FILE_HOST)).toBe(true);
    await fileRow(page, 'notes.txt').getByTestId('file-glyph-other').waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'files-card-light');

    // A quick double tap, as people do, opens one viewer, not two.
    await fileRow(page, 'screenshot.png').dblclick();
    await page.getByTestId('file-viewer').waitFor(WAIT);
    expect(new URL(page.url()).pathname).toMatch(new RegExp(`/card/${cardId}/files/\\d+$`));
    await page.getByRole('img', { name: 'screenshot.png' }).waitFor(WAIT);
    await page.getByTestId('file-viewer-loading').waitFor({ state: 'detached', ...WAIT });
    const zoomOut = page.getByRole('button', { name: 'Zoom out' });
    await expect(zoomOut.getAttribute('aria-disabled')).resolves.toBe('true');
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await expect(zoomOut.getAttribute('aria-disabled')).resolves.not.toBe('true');
    await settlePress(page);
    await shot(page, 'files-viewer-zoomed-light');

    // The viewer has its own address: reloaded, it shows the same file again.
    await page.reload();
    await page.getByRole('img', { name: 'screenshot.png' }).waitFor(WAIT);
    await page.getByTestId('file-viewer-loading').waitFor({ state: 'detached', ...WAIT });

    // Back, once, leads to the card.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('card-content').waitFor(WAIT);
    await page.getByTestId('file-viewer').waitFor({ state: 'detached', ...WAIT });
    expect(new URL(page.url()).pathname).toMatch(new RegExp(`/card/${cardId}$`));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens other files outside the app, and says when a file cannot be shown', async () => {
    const { context, page, errors } = await phonePage(browser(), { locale: 'en-US' });
    await signInWithPassword(page);
    const cardId = await openTile(page, CARD);
    await showFiles(page, 'notes.txt');

    // A text file goes to the system opener: here a new tab at its file-host address.
    const [tab] = await Promise.all([
      context.waitForEvent('page', WAIT),
      fileRow(page, 'notes.txt').click(),
    ]);
    expect(tab.url().startsWith(FILE_HOST)).toBe(true);
    await tab.close();
    await page.getByTestId('card-content').waitFor(WAIT);

    // A file id the card does not hold: the viewer says so instead of loading anything.
    const base = new URL(page.url()).pathname;
    await page.goto(new URL(`${base}/files/999999`, page.url()).href);
    await page.getByText('This file cannot be shown here').waitFor(WAIT);
    expect(await page.getByRole('button', { name: 'Open in a new tab' }).count()).toBe(0);
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('card-content').waitFor(WAIT);
    expect(new URL(page.url()).pathname).toMatch(new RegExp(`/card/${cardId}$`));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('looks right in the dark scheme', async () => {
    const { context, page, errors } = await phonePage(browser(), {
      locale: 'ru-RU',
      colorScheme: 'dark',
    });
    await signInWithPassword(page);
    await openTile(page, CARD);
    await showFiles(page, 'screenshot.png');
    await pictureDrawn(page, '[data-testid="file-thumbnail"] img');
    await settlePress(page);
    await shot(page, 'files-card-dark');
    await fileRow(page, 'screenshot.png').click();
    await page.getByTestId('file-viewer-loading').waitFor({ state: 'detached', ...WAIT });
    await page.getByRole('button', { name: 'Увеличить' }).waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'files-viewer-dark');
    expect(errors).toEqual([]);
    await context.close();
  });
});
