import type { Page } from 'playwright-core';

import { axeFindings } from './axe';
import { phonePage, shot } from './browser';
import { sharedBrowser } from './journey';
import { wheelUntilShown } from './scrolling';
import {
  injectFault,
  openTile,
  removeFault,
  settlePress,
  signInWithPassword,
  WAIT,
} from './signInSteps';

const browser = sharedBrowser();
const CARD = 'Card with a cover picture';
const FILE_HOST = 'http://localhost:3002/';

/** A file row of the card page, found by its spoken name (the file's name, then its line). */
const fileRow = (page: Page, name: string) =>
  page
    .getByTestId('card-content-files')
    .getByRole('button', { name: new RegExp(`^${name.replace(/\./g, '\\.')}`) });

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

/** The serious accessibility findings inside the files section or the viewer. */
async function findingsIn(page: Page, testID: string) {
  const findings = await axeFindings(page);
  return findings.filter((finding) =>
    finding.nodes.some((node) => node.includes(testID) || node.includes('file-')),
  );
}

/** Two fingers on the picture moving apart, through the browser's own touch input. */
async function pinchOut(page: Page) {
  const box = await page.getByTestId('file-viewer-image').boundingBox();
  if (!box) throw new Error('no picture to pinch');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: x - spread, y, id: 1 },
    { x: x + spread, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30) });
  for (let spread = 40; spread <= 150; spread += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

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
    const sources = await page
      .locator(thumbnail)
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    expect(sources.length).toBe(2);
    // The file host's small size of each, not the whole picture.
    for (const source of sources) expect(source.startsWith(`${FILE_HOST}224x200/`)).toBe(true);
    await fileRow(page, 'notes.txt').getByTestId('file-glyph-other').waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'files-card-light');
    await expect(findingsIn(page, 'card-content-files')).resolves.toEqual([]);

    // A quick double tap, as people do, opens one viewer, not two.
    await fileRow(page, 'screenshot.png').dblclick();
    await page.getByTestId('file-viewer').waitFor(WAIT);
    expect(new URL(page.url()).pathname).toMatch(new RegExp(`/card/${cardId}/files/\\d+$`));
    await page.getByRole('img', { name: 'screenshot.png' }).waitFor(WAIT);
    await page.getByTestId('file-viewer-loading').waitFor({ state: 'detached', ...WAIT });
    const zoomOut = page.getByRole('button', { name: 'Zoom out' });
    await expect(zoomOut.getAttribute('aria-disabled')).resolves.toBe('true');
    // A pinch enlarges the picture; the zoom buttons do the same for a mouse or a keyboard.
    await pinchOut(page);
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="Zoom out"]')?.getAttribute('aria-disabled') !== 'true',
      undefined,
      WAIT,
    );
    // Zoom out steps back down to the fitted picture, where it stops.
    let steps = 0;
    while ((await zoomOut.getAttribute('aria-disabled')) !== 'true' && steps < 5) {
      await zoomOut.click();
      await page.waitForTimeout(250);
      steps += 1;
    }
    expect(steps).toBeGreaterThanOrEqual(1);
    expect(steps).toBeLessThanOrEqual(3);
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await expect(zoomOut.getAttribute('aria-disabled')).resolves.not.toBe('true');
    await settlePress(page);
    await shot(page, 'files-viewer-zoomed-light');
    await expect(findingsIn(page, 'file-viewer')).resolves.toEqual([]);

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

    // A PDF shows in the browser's own viewer, framed inside the app.
    await fileRow(page, 'plan.pdf').click();
    const frame = page.locator('iframe[title="plan.pdf"]');
    await frame.waitFor(WAIT);
    expect((await frame.getAttribute('src'))?.startsWith(FILE_HOST)).toBe(true);
    await page.getByTestId('file-viewer-loading').waitFor({ state: 'detached', ...WAIT });
    // The browser's viewer draws the page a moment after the frame has loaded.
    await page.waitForTimeout(1500);
    await shot(page, 'files-pdf-light');
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('card-content').waitFor(WAIT);

    // The file host fails to send a picture: the viewer says so and offers it outside.
    const thumbnailSource = await fileRow(page, 'screenshot.png')
      .locator('img')
      .getAttribute('src');
    const filePath = new URL(thumbnailSource ?? '').pathname.replace(/^\/224x200/, '');
    const failing = await injectFault({
      kind: 'status',
      status: 500,
      service: 'files',
      path: filePath,
    });
    await fileRow(page, 'screenshot.png').click();
    await page.getByText('This file cannot be shown here').waitFor(WAIT);
    await page.getByRole('button', { name: 'Open in a new tab' }).first().waitFor(WAIT);
    await removeFault(failing);
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('card-content').waitFor(WAIT);

    // A slow one: the spinner shows until the picture is there.
    const slow = await injectFault({ kind: 'delay', ms: 1500, service: 'files', path: filePath });
    await fileRow(page, 'screenshot.png').click();
    await page.getByTestId('file-viewer-loading').waitFor(WAIT);
    await page.getByTestId('file-viewer-loading').waitFor({ state: 'detached', ...WAIT });
    await page.getByRole('img', { name: 'screenshot.png' }).waitFor(WAIT);
    await removeFault(slow);
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('card-content').waitFor(WAIT);

    // A file id the card does not hold: the viewer says so instead of loading anything.
    const base = new URL(page.url()).pathname;
    await page.goto(new URL(`${base}/files/999999`, page.url()).href);
    await page.getByText('This file cannot be shown here').waitFor(WAIT);
    expect(await page.getByRole('button', { name: 'Open in a new tab' }).count()).toBe(0);
    await shot(page, 'files-viewer-failed-light');
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('card-content').waitFor(WAIT);
    expect(new URL(page.url()).pathname).toMatch(new RegExp(`/card/${cardId}$`));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens a PDF in a new tab where the browser has no PDF viewer of its own', async () => {
    const { context, page, errors } = await phonePage(browser(), { locale: 'en-US' });
    // As most phone browsers: they would only download a framed PDF.
    await context.addInitScript(() =>
      Object.defineProperty(navigator, 'pdfViewerEnabled', { get: () => false }),
    );
    await signInWithPassword(page);
    await openTile(page, CARD);
    await showFiles(page, 'plan.pdf');
    const [tab] = await Promise.all([
      context.waitForEvent('page', WAIT),
      fileRow(page, 'plan.pdf').click(),
    ]);
    expect(tab.url().startsWith(FILE_HOST)).toBe(true);
    expect(await page.getByTestId('file-viewer').count()).toBe(0);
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
    await expect(findingsIn(page, 'card-content-files')).resolves.toEqual([]);
    await fileRow(page, 'screenshot.png').click();
    await page.getByTestId('file-viewer-loading').waitFor({ state: 'detached', ...WAIT });
    await page.getByRole('button', { name: 'Увеличить' }).waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'files-viewer-dark');
    await expect(findingsIn(page, 'file-viewer')).resolves.toEqual([]);

    const base = new URL(page.url()).pathname.replace(/\/files\/\d+$/, '');
    await page.goto(new URL(`${base}/files/999999`, page.url()).href);
    await page.getByText('Этот файл нельзя показать здесь').waitFor(WAIT);
    await shot(page, 'files-viewer-failed-dark');
    await expect(findingsIn(page, 'file-viewer')).resolves.toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
