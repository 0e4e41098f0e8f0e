/*
 * Tests the card menu through its header button, in a rendered navigator with a seeded store.
 * renderMenu puts card 9 and two columns in place; choose presses the button, catches the native
 * action sheet call and answers it as a user would. The tests then look at the labels offered, the
 * actions sent, the notices shown or the route reached. Because the sheet is replaced by a spy,
 * choose must run after renderMenu and handles one opening at a time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { ActionSheetIOS, Share, View } from 'react-native';

import { makeCard } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { useAppNavigation } from '@/Navigation/navigationHooks';
import { CardActions, DomainActions, EntityActions } from '@/State/actions';
import type { CardRecord } from '@/State/cards';
import { noticeSeam } from '@/State/noticeChannel';
import { CardMenuButton } from './CardMenuButton';

// The copy resolves with true without touching a real clipboard, and the mock records the text it
// was given.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const DOMAIN = 'http://acme.localhost:3000';
/**
 * Column 1 has "Doing" as its next column and column 2 is the last, which is what the move entries
 * in the cases below depend on.
 */
const columns = {
  1: { id: 1, title: 'To do', board_id: 1, sort_order: 1 },
  2: { id: 2, title: 'Doing', board_id: 1, sort_order: 2 },
};

/**
 * The button needs a navigation object from inside a screen, so this stub supplies one and fixes
 * the card id at 9.
 */
function CardStub() {
  return (
    <View testID="card-stub">
      <CardMenuButton cardId={9} navigation={useAppNavigation()} />
    </View>
  );
}
const Other = () => <View testID="opened-route" />;

async function renderMenu(card: Partial<CardRecord>) {
  const kit = await renderWithProviders(CardStub, {
    route: { name: 'Card' },
    screens: { CardBlockScreen: Other, CardDeadline: Other, HistoryScreen: Other },
    screenOptions: { animation: 'none' },
    // The domain has to be in the store for the share link test, and the columns for the move
    // entry. The given fields are spread after the id, so a case overrides only what it names.
    seed: (store) => {
      store.dispatch(DomainActions.domainSuccess('acme', { domain: DOMAIN }));
      store.dispatch(
        EntityActions.updateEntities({ columns, cards: { 9: makeCard({ id: 9, ...card }) } }),
      );
    },
  });
  // The route is a function, so each call reads where the navigator is now rather than where it
  // was after rendering.
  return { store: kit.store, sent: kit.sent, route: () => kit.route()! };
}

/** Opens the card menu and answers it with the entry of that label; returns the entries. */
async function choose(label?: string): Promise<string[]> {
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
  // Keeps the sheet from opening, so its callback waits until the test answers it.
  sheet.mockImplementation(() => {});
  await fireEvent.press(await screen.findByTestId('card-menu'));
  // Read before the restore, which clears the recorded calls. A fresh spy on each run means a
  // second choose in one test sees its own sheet.
  const [options, answer] = sheet.mock.calls[0];
  sheet.mockRestore();
  expect(options.title).toBe('Card menu');
  // Cancel has to be the last option, since the sheet is told its position by index.
  expect(options.cancelButtonIndex).toBe(options.options.length - 1);
  // The sheet answers by index: with "Archive" fourth in the list, the callback gets 3. Without a
  // label the sheet is left unanswered and only its entries are returned.
  if (label) await act(async () => await answer(options.options.indexOf(label)));
  return options.options;
}

/**
 * Offered on every card, whatever its state, and ahead of the entries that vary.
 */
const FIXED = ['Share', 'Timesheet', 'Show history'];

describe('the card menu', () => {
  // The three cards cover both sides of each condition: empty and filled fields, blocked or not,
  // and a next column that exists, is past the end, or cannot be found because column 77 is not
  // seeded.
  it.each([
    [
      'a bare card in the last column',
      { column_id: 2 },
      [
        ...FIXED,
        'Archive',
        'Block card',
        'Change card type',
        'Add relations',
        'Add links',
        'Add estimated size',
        'Add due date',
        'Move to…',
        'Cancel',
      ],
    ],
    [
      'a blocked, archived card with everything, before the last column',
      {
        column_id: 1,
        blocked: true,
        archived: true,
        due_date: '2026-12-31',
        size_text: '3',
        external_links: [{ id: 1, url: 'https://x.test' }],
        children: [{ id: 4 }],
      },
      [
        ...FIXED,
        'Unarchive',
        'Change card type',
        'Edit relations',
        'Edit links',
        'Edit estimated size',
        'Change due date',
        'Reset due date',
        'Move to the next column (Doing)',
        'Move to…',
        'Cancel',
      ],
    ],
    [
      'a card whose column is not loaded',
      { column_id: 77, parents: [{ id: 3 }] },
      [
        ...FIXED,
        'Archive',
        'Block card',
        'Change card type',
        'Edit relations',
        'Add links',
        'Add estimated size',
        'Add due date',
        'Move to…',
        'Cancel',
      ],
    ],
  ])('offers on %s', async (_name, card, entries) => {
    await renderMenu(card);
    // toEqual compares the order too, so moving an entry fails the case.
    expect(await choose()).toEqual(entries);
  });

  it.each([
    [{ archived: true }, 'Unarchive', { condition: 1 }, 'Unarchived'],
    [{ archived: false }, 'Archive', { condition: 2 }, 'Moved to archive'],
    [{ column_id: 1 }, 'Move to the next column (Doing)', { column_id: 2 }, 'Moved to Doing'],
  ])('on %j, %s sends %j and only after success notes %s', async (card, label, attrs, notice) => {
    const kit = await renderMenu(card);
    // Replaced before the choice is made, so a notice shown too early would be caught below.
    const show = jest.spyOn(noticeSeam, 'show').mockImplementation(() => {});
    await choose(label);
    const update = kit.sent.find(CardActions.updateCard.match)!;
    expect(update).toMatchObject({ cardId: 9, attrs });
    expect(show).not.toHaveBeenCalled();
    // The test runs the follow-up itself in place of a successful reply; the notice must appear
    // only from here on.
    await act(() => update.callAfter?.());
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: notice }));
    show.mockRestore();
  });

  it('resets the due date with no follow-up', async () => {
    const kit = await renderMenu({ due_date: '2026-12-31', due_date_time_present: true });
    await choose('Reset due date');
    const update = kit.sent.find(CardActions.updateCard.match)!;
    // The date is cleared with an empty string, and both flags that qualify it go back to false in
    // the same update.
    expect(update.attrs).toEqual({
      due_date: '',
      due_date_time_present: false,
      expires_later: false,
    });
    expect(update.callAfter).toBeUndefined();
  });

  it('copies the share link where the system share dialog is missing', async () => {
    // The rejection drives the handler into its clipboard fallback.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('not supported'));
    const show = jest.spyOn(noticeSeam, 'show').mockImplementation(() => {});
    await renderMenu({});
    await choose('Share');
    // An empty async act lets the rejected share and the copy after it settle before the checks.
    await act(async () => {});
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ message: `${DOMAIN}/c/9`, url: `${DOMAIN}/c/9` }),
      { dialogTitle: 'Share card link' },
    );
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(`${DOMAIN}/c/9`);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: `Share card link: ${DOMAIN}/c/9` }),
    );
    share.mockRestore();
    show.mockRestore();
  });

  it('opens the block editor to block the card, named by its kind and the card id', async () => {
    const kit = await renderMenu({});
    await choose('Block card');
    await screen.findByTestId('opened-route');
    expect(kit.route()).toMatchObject({
      name: 'CardBlockScreen',
      params: { cardId: 9, kind: 'blockCard' },
    });
  });

  it('opens the due date editor only while nothing loads', async () => {
    const kit = await renderMenu({});
    // The update puts a request for card 9 under way, so the first choice must leave the route on
    // Card.
    await act(() => void kit.store.dispatch(CardActions.updateCard(9, { title: 'x' })));
    await choose('Add due date');
    expect(kit.route().name).toBe('Card');
    // The failure ends the loading, and the same choice now goes through. This shows that the
    // entry was held back, not removed.
    await act(() => void kit.store.dispatch(CardActions.cardsFailure({ ok: false })));
    await choose('Add due date');
    await screen.findByTestId('opened-route');
    expect(kit.route()).toMatchObject({ name: 'CardDeadline', params: { cardId: 9 } });
  });
});
