/*
 * Walks the card detail in a phone-sized page: opening a card from its dashboard tile or by link,
 * changing it, moving on to a blocking card, and an id that matches no card. The tests get the
 * browser by calling the function sharedBrowser returned, then open a context of their own, sign
 * in and close that context at the end. The first test is one long journey whose steps build on
 * each other, and it leaves its card subscribed differently, renamed and with one more file.
 * Pictures are taken along the way with shot.
 */
import type { Page } from 'playwright-core';

import { appUrl } from './app';
import { phonePage, shot } from './browser';
import { sharedBrowser } from './journey';
import {
  addressNamesCard,
  noticeShown,
  settlePress,
  openTile,
  signInWithPassword,
  WAIT,
} from './signInSteps';

const browser = sharedBrowser();

/**
 * Matches either label, so the locator works before the state is known. The anchors keep longer
 * texts that merely contain one of the words from matching.
 */
const subscriptionLabel = (page: Page) =>
  page.getByTestId('card-content').getByText(/^(Subscribe|Unsubscribe)$/);

describe('the card detail', () => {
  it('shows a card from the dashboard with its sections and keeps a subscription', async () => {
    const { context, page, errors } = await phonePage(browser(), { locale: 'en-US' });
    await signInWithPassword(page);

    // The id comes from the tile, not from a constant. It is checked against the address and the
    // subtitle, and later builds the link that reopens the card.
    const id = await openTile(page, 'Card with a cover picture');
    await addressNamesCard(page, id);
    await page.getByTestId('card-content-files').getByText('notes.txt').waitFor(WAIT);
    await page.getByTestId('card-content-subtitle').getByText(`#${id}, created`).waitFor(WAIT);
    await page
      .getByTestId('card-content-title')
      .getByText('Card with a cover picture')
      .waitFor(WAIT);
    await shot(page, 'card-files');

    // Subscribe from the floating button; the label flips once the service agreed.
    await page.getByTestId('card-fab').click();
    await settlePress(page);
    await shot(page, 'card-fab-open');
    // The starting state is read, not assumed: from 'Subscribe' the test expects 'Unsubscribe',
    // and the other way round. It therefore passes whichever state the card begins in.
    const before = await subscriptionLabel(page).textContent();
    const after = before === 'Subscribe' ? 'Unsubscribe' : 'Subscribe';
    // The item closes the group; opened again it shows the new label.
    await page.getByTestId('card-fab-subscription').click();
    await settlePress(page);
    await page.getByTestId('card-fab').click();
    // Without exact, a text look-up ignores case and accepts substrings, so 'Subscribe' would also
    // be found in 'Unsubscribe' and a label that never flipped would pass.
    await subscriptionLabel(page).getByText(after, { exact: true }).waitFor(WAIT);

    // Opened afresh by its link, the card is loaded again and still reads the same.
    await page.goto(appUrl(`/c/${id}`));
    await page.getByTestId('card-content').waitFor(WAIT);
    await settlePress(page);
    await page.getByTestId('card-fab').click();
    await subscriptionLabel(page).getByText(after, { exact: true }).waitFor(WAIT);
    await shot(page, 'card-after-reload');
    await page.getByTestId('card-fab').click();
    await settlePress(page);

    // A new title through the text editor: the editor closes once the service took it.
    await page.getByTestId('card-content-title').click();
    await page.getByTestId('editor-input').fill('Card with a new title');
    await shot(page, 'card-title-editor');
    await page.getByTestId('editor-submit').click();
    await page.getByTestId('editor-screen').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('card-content-title').getByText('Card with a new title').waitFor(WAIT);
    // Loading the card again drops what the page held in memory, so the title found next has to
    // come from the service.
    await page.goto(appUrl(`/c/${id}`));
    await page.getByTestId('card-content-title').getByText('Card with a new title').waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'card-new-title');

    // A file picked from the device joins the files section.
    await page.getByTestId('card-fab').click();
    await settlePress(page);
    // The wait for the chooser is set up before the click takes effect. Clicking first and waiting
    // afterwards could miss the event and run into the timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', WAIT),
      page.getByTestId('card-fab-upload').click(),
    ]);
    // The file is built in memory, so the test needs no fixture on disk; the name given here is
    // the one looked for in the files section.
    await chooser.setFiles({
      name: 'minutes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('Minutes of the review\n'),
    });
    await page.getByTestId('card-content-files').getByText('minutes.txt').waitFor(WAIT);
    await noticeShown(page, 'File uploaded!');
    await shot(page, 'card-uploaded');
    expect(errors).toEqual([]);
    await context.close();
  });

  // Each row holds a tile title, the test id of the section that card must show, and the name of
  // its picture.
  it.each([
    ['Epic: new onboarding', 'card-content-relations', 'card-relations'],
    ['Launch the beta', 'card-blocked-panel', 'card-blocked'],
    [
      'A very long title that runs over several lines on a phone to show how the tile wraps it',
      'card-content-description',
      'card-description',
    ],
  ])('draws %s with its section', async (title, section, name) => {
    const { context, page } = await phonePage(browser(), { locale: 'en-US' });
    await signInWithPassword(page);
    await openTile(page, title);
    await page.getByTestId(section).waitFor(WAIT);
    await shot(page, name);
    await context.close();
  });

  it('re-targets the open card detail to a blocking card from the blocked panel', async () => {
    const { context, page, errors } = await phonePage(browser(), { locale: 'en-US' });
    await signInWithPassword(page);
    await openTile(page, 'Launch the beta');
    await page
      .getByTestId('card-blocked-panel')
      .getByText('Set up the staging server', { exact: true })
      .click();
    // The look-up is confined to the title element because the same words also stand in the
    // blocked panel, where they would match before the detail had changed.
    await page
      .getByTestId('card-content-title')
      .getByText('Set up the staging server')
      .waitFor(WAIT);
    await settlePress(page);
    await shot(page, 'card-retargeted');
    // One card detail only: back leads to the dashboard.
    await page.getByTestId('header-back').click();
    await page.getByTestId('dashboard-screen').waitFor(WAIT);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows only the header and the id for a card id that is no number', async () => {
    const { context, page } = await phonePage(browser(), { locale: 'en-US' });
    await signInWithPassword(page);
    await page.goto(appUrl('/c/nonsense'));
    await addressNamesCard(page, 'nonsense');
    await page.getByText('Card #nonsense not found!').first().waitFor(WAIT);
    // Exact keeps this to the plain header text; otherwise the 'Card #nonsense not found!' message
    // would satisfy it too.
    await page.getByText('Card', { exact: true }).first().waitFor(WAIT);
    // count() does not wait, so zero means something only after the not-found message has
    // appeared.
    await expect(page.getByTestId('card-content').count()).resolves.toBe(0);
    await shot(page, 'card-not-found');
    await context.close();
  });
});
