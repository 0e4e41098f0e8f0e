/*
 * Runs the block editor, the blocking card search and the relation screens in one navigation stack
 * on the real slices. The flows are absent, so a request stays open until the test answers it:
 * found() supplies search results and callAfter() reports an accepted change. Between the two, the
 * tests check that a screen stays open, and afterwards that it closed exactly one level. Fake
 * timers make the search delay exact. A relation is always checked as an ordered pair, parent
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { makeCard } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { CardActions, EntityActions, SearchActions, type AppAction } from '@/State/actions';
import type { CardRecord } from '@/State/cards';
import { PICK_SEARCH_DELAY_MS } from '@/Screens/Shared/useCardPickSearch';
import { AddCardRelation, CardRelationsList } from '../Relations';
import { BlockingCardSearch, CardBlockScreen } from '.';

/**
 * The shorthand makes each component's name its route name, which is what the screens pass to
 * navigate.
 */
const ROUTES = { CardBlockScreen, BlockingCardSearch, CardRelationsList, AddCardRelation };

/**
 * The bottom of the stack: when it is the last route again, the screen under test has closed.
 */
function Opener() {
  return null;
}

/** Pushed card details, with their parameters. */
let openedCards: Record<string, unknown>[] = [];
/**
 * Records on every render, so one opening may leave several entries; the tests read only the
 * newest.
 */
function CardStub({ route }: { route: { params: Record<string, unknown> } }) {
  openedCards.push(route.params);
  return null;
}

// The real slices and the real card routes, without the flows: the test reads what is sent and
// answers it itself.
async function renderStack(cards: CardRecord[]) {
  // The list lives at module level and would otherwise carry entries over from the previous test.
  openedCards = [];
  // Cards are seeded keyed by id, the form in which the entities are stored.
  const kit = await renderWithProviders(Opener, {
    route: { name: 'Opener' },
    screens: { Card: CardStub, ...ROUTES },
    seed: (store) =>
      store.dispatch(
        EntityActions.updateEntities({ cards: Object.fromEntries(cards.map((c) => [c.id, c])) }),
      ),
  });
  // Names run from the bottom of the stack to the top, so slice(-1) is the screen in front.
  // Without a navigation state the list is empty.
  const routeNames = () => (kit.navigation.getRootState()?.routes ?? []).map((route) => route.name);
  // Gives the newest action of the type, or undefined if none was sent. The type parameter is the
  // caller's claim and is not checked.
  const last = <T extends AppAction>(type: string) =>
    kit.sent.filter((action) => action.type === type).pop() as T | undefined;
  return { store: kit.store, sent: kit.sent, open: kit.open, routeNames, last };
}

/** Found cards in the search slice, in this order. */
async function found(store: { dispatch: (action: AppAction) => unknown }, cards: CardRecord[]) {
  // The ids travel as a list of their own because an object with whole-number keys is walked in
  // ascending order: cards 7 and 3 would come back as 3 and 7.
  await act(() => {
    store.dispatch(
      SearchActions.searchSuccess(
        { cards: Object.fromEntries(cards.map((c) => [c.id, c])), boards: {} },
        cards.map((c) => c.id),
      ),
    );
  });
}

/**
 * Needs fake timers. It moves the clock by just the search delay, so a single change is searched
 * for when this returns.
 */
async function typeAndWait(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
  await act(() => jest.advanceTimersByTime(PICK_SEARCH_DELAY_MS));
}

/** Opens a row's menu and answers it with the entry of that label. */
async function chooseFromMenu(testID: string, label: string): Promise<string[]> {
  // The mock holds the menu open without an answer. Its call is read before mockRestore clears it,
  // and the label is turned into the button index the sheet would report.
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
  sheet.mockImplementation(() => {});
  await fireEvent.press(screen.getByTestId(testID));
  const [options, answer] = sheet.mock.calls[0];
  sheet.mockRestore();
  expect(options.title).toBe('Card menu');
  await act(async () => await answer(options.options.indexOf(label)));
  // Returned so that a test can also check which entries the menu offers.
  return options.options;
}

/**
 * The short form in which a card appears inside another card's relations or blockers. The fixed
 * creation time gives the relation rows a known text.
 */
const summary = (card: CardRecord) => ({
  id: card.id,
  title: card.title,
  created: '2024-03-05T10:20:00Z',
  type: card.type,
  board_id: card.board_id,
});

const seven = makeCard({ id: 7, title: 'Seven', board_id: 2 });
/**
 * Belongs to card 3, the card being edited; the fields decide whether it blocks by a reason or by
 * another card.
 */
const blocker = (id: number, fields: object) => ({ id, card_id: 3, ...fields });

describe('the block editor', () => {
  // The search waits for the text to rest, so time has to be moved by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a blocked card lists its card blockers only', true, ['blocker-row-21']],
    ['an unblocked card lists none, whatever its record holds', false, []],
  ])('%s', async (_name, blocked, rows) => {
    // Blocker 20 has only a reason and blocker 21 only a card: the first should fill the text
    // area, the second should become a row.
    const card = makeCard({
      id: 3,
      blocked,
      blockers: [
        blocker(20, { reason: 'waiting' }),
        blocker(21, { reason: '', card: summary(seven) }),
      ],
    });
    const kit = await renderStack([card]);
    await kit.open('CardBlockScreen', { cardId: 3, kind: 'editBlockers' });
    await screen.findByTestId('block-editor');
    // Holds in both cases: the reason is shown whether or not the card is blocked.
    expect(screen.getByTestId('block-reason').props.value).toBe('waiting');
    expect(screen.queryAllByTestId(/^blocker-row-/).map((row) => row.props.testID)).toEqual(rows);
    expect(screen.getByText('Edit blockers')).toBeTruthy();
    if (blocked) {
      // The action names the blocker's own id, 21, not 7, the id of the card that blocks.
      await fireEvent.press(screen.getByTestId('blocker-remove-21'));
      expect(kit.last('REMOVE_BLOCKER')).toMatchObject({ cardId: 3, blockerId: 21 });
    }
  });

  it('blocks with the reason under its title and closes once accepted; an empty reason only closes', async () => {
    const kit = await renderStack([makeCard({ id: 3 })]);
    await kit.open('CardBlockScreen', { cardId: 3, kind: 'blockCard' });
    await screen.findByText('Block card');
    // The field is named and explained, and so is the control that adds a blocking card.
    const reason = screen.getByLabelText('Blocking reason');
    expect(reason.props).toMatchObject({ value: '', placeholder: 'Why is this card blocked?' });
    expect(screen.getByText('Blocking reason')).toBeTruthy();
    expect(screen.getByText(/or add a card that blocks it/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add blocking card' })).toBeTruthy();
    expect(screen.getByText('Add blocking card')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('block-reason'), 'no access');
    // The submit key sends first; the check-mark then arrives while that send is still open and is
    // ignored, which leaves one CREATE_BLOCKER.
    await fireEvent(screen.getByTestId('block-reason'), 'submitEditing');
    await fireEvent.press(screen.getByTestId('block-submit'));
    expect(kit.sent.filter((action) => action.type === 'CREATE_BLOCKER')).toHaveLength(1);
    const create = kit.last<AppAction & { callAfter: () => void }>('CREATE_BLOCKER');
    expect(create).toMatchObject({ cardId: 3, attrs: { reason: 'no access' } });
    // The editor waits for the answer, so the reason is not lost if the request fails.
    expect(kit.routeNames().slice(-1)).toEqual(['CardBlockScreen']);
    await act(() => create!.callAfter());
    expect(kit.routeNames().slice(-1)).toEqual(['Opener']);

    // The second visit starts with an empty text. Its check-mark closes the editor at once, and
    // the count below stays at the one action of the first visit.
    await kit.open('CardBlockScreen', { cardId: 3, kind: 'blockCard' });
    await fireEvent.press(await screen.findByTestId('block-submit'));
    expect(kit.routeNames().slice(-1)).toEqual(['Opener']);
    expect(kit.sent.filter((action) => action.type === 'CREATE_BLOCKER')).toHaveLength(1);
  });

  it('blocks by a found card, never offering the card itself, and returns to the editor', async () => {
    const kit = await renderStack([makeCard({ id: 3 })]);
    await kit.open('CardBlockScreen', { cardId: 3, kind: 'editBlockers' });
    await fireEvent.press(await screen.findByTestId('block-add-card'));
    await screen.findByTestId('blocker-search');
    expect(screen.getByTestId('blocker-search-input').props.placeholder).toBe(
      "Enter card's title or number",
    );

    await typeAndWait('blocker-search-input', 'sev');
    expect(kit.last('SEARCH_REQUEST')).toMatchObject({ searchPhrase: 'sev' });
    // The answer includes card 3 itself, which the search has to leave out since a card cannot be
    // picked to block itself.
    await found(kit.store, [makeCard({ id: 3 }), seven]);
    expect(screen.queryByTestId('blocker-search-card-3')).toBeNull();

    await fireEvent.press(screen.getByTestId('blocker-search-card-7'));
    const create = kit.last<AppAction & { callAfter: () => void }>('CREATE_BLOCKER');
    expect(create).toMatchObject({ cardId: 3, attrs: { blocker_card_id: 7 } });
    // The search stays in front until the blocker exists. Then only the search closes, and the
    // editor beneath it is in front again.
    expect(kit.routeNames().slice(-1)).toEqual(['BlockingCardSearch']);
    await act(() => create!.callAfter());
    expect(kit.routeNames().slice(-1)).toEqual(['CardBlockScreen']);
  });
});

describe('the card searches', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('search once the text rests, and show "no data" only for a typed text that found nothing', async () => {
    const kit = await renderStack([makeCard({ id: 3 })]);
    await kit.open('BlockingCardSearch', { cardId: 3 });
    await screen.findByTestId('blocker-search');
    expect(screen.queryByText('¯\\_(ツ)_/¯ no data')).toBeNull();

    await fireEvent.changeText(screen.getByTestId('blocker-search-input'), 'a');
    // The second change restarts the wait, so the first text is never searched for.
    await fireEvent.changeText(screen.getByTestId('blocker-search-input'), 'ab');
    // One millisecond short of the delay nothing may be sent; the single millisecond after it
    // brings exactly one request.
    await act(() => jest.advanceTimersByTime(PICK_SEARCH_DELAY_MS - 1));
    expect(kit.last('SEARCH_REQUEST')).toBeUndefined();
    await act(() => jest.advanceTimersByTime(1));
    expect(kit.sent.filter((a) => a.type === 'SEARCH_REQUEST')).toHaveLength(1);
    // The only result is the card being edited. Once it is left out the list is empty, which must
    // read as "no data".
    await found(kit.store, [makeCard({ id: 3 })]);
    expect(screen.getByText('¯\\_(ツ)_/¯ no data')).toBeTruthy();

    // An emptied text sends no search, so the count stays at 1, and the message goes although the
    // slice still holds the old result.
    await typeAndWait('blocker-search-input', '');
    expect(kit.sent.filter((a) => a.type === 'SEARCH_REQUEST')).toHaveLength(1);
    expect(screen.queryByText('¯\\_(ツ)_/¯ no data')).toBeNull();
  });
});

describe('the relations', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Parent and child sit on different boards, 4 and 6, so a row that opened its card with the
  // wrong board would be noticed.
  const parent = makeCard({ id: 5, title: 'Parent card', board_id: 4 });
  const child = makeCard({ id: 9, title: 'Child card', board_id: 6 });

  it('show "no data" for a card without relations', async () => {
    const kit = await renderStack([makeCard({ id: 3 })]);
    await kit.open('CardRelationsList', { cardId: 3 });
    await screen.findByTestId('relations-list');
    expect(screen.getByText('¯\\_(ツ)_/¯ no data')).toBeTruthy();
    expect(screen.queryByText('Parents')).toBeNull();
  });

  // In the action, cardId is the parent and relationId the child. For card 3, removing parent 5
  // gives 5 and 3, while removing child 9 gives 3 and 9.
  it.each([
    ['parent', 5, 4, { cardId: 5, relationId: 3 }],
    ['child', 9, 6, { cardId: 3, relationId: 9 }],
  ])(
    'a %s row opens its card on top and removes the pair in order',
    async (kind, id, board, pair) => {
      const card = makeCard({ id: 3, parents: [summary(parent)], children: [summary(child)] });
      const kit = await renderStack([card]);
      await kit.open('CardRelationsList', { cardId: 3 });
      await screen.findByTestId('relations-list');
      expect(screen.getByText('Parents')).toBeTruthy();
      expect(screen.getByText('Children')).toBeTruthy();
      expect(screen.getByText(`#${id}, created Mar 5, 2024 10:20 AM`)).toBeTruthy();

      await fireEvent.press(screen.getByTestId(`relation-${kind}-${id}`));
      // The row passes the related card's own board, not that of card 3.
      expect(openedCards.pop()).toEqual({ cardId: id, boardId: board });

      // The press above put the card screen in front, so the list is opened again before its menu
      // is used.
      await kit.open('CardRelationsList', { cardId: 3 });
      expect(await chooseFromMenu(`relation-${kind}-${id}-more`, 'Remove')).toEqual([
        'Open card',
        'Remove',
        'Cancel',
      ]);
      expect(kit.last('DELETE_CHILDREN_RELATION')).toMatchObject(pair);
    },
  );

  // Adding keeps the same order as removing. Card 7 as a child of card 3 is sent as 3 and 7, as
  // its parent as 7 and 3.
  it.each([
    ['Children', 'children', { cardId: 3, relationId: 7 }],
    ['Parents', 'parents', { cardId: 7, relationId: 3 }],
  ])(
    'choosing %s (%s) and tapping card 7 while editing card 3 sends %j',
    async (_l, side, pair) => {
      const kit = await renderStack([makeCard({ id: 3 })]);
      await kit.open('CardRelationsList', { cardId: 3 });
      await fireEvent.press(await screen.findByTestId('relations-add'));
      await screen.findByTestId('relation-search');
      // The side is chosen before the tap, because tapping a result sends the relation right away.
      await fireEvent.press(screen.getByTestId(`relation-choice-${side}`));
      await typeAndWait('relation-search-input', '7');
      await found(kit.store, [seven, makeCard({ id: 3 })]);
      expect(screen.queryByTestId('relation-search-card-3')).toBeNull();

      await fireEvent.press(screen.getByTestId('relation-search-card-7'));
      const add = kit.last<AppAction & { callAfter: () => void }>('ADD_CHILDREN_RELATION');
      expect(add).toMatchObject(pair);
      // Only the accepted relation closes the search; the list below it then comes to the front.
      await act(() => add!.callAfter());
      expect(kit.routeNames().slice(-1)).toEqual(['CardRelationsList']);
    },
  );

  it('ignores a tapped result while the cards are loading', async () => {
    const kit = await renderStack([makeCard({ id: 3 })]);
    await kit.open('AddCardRelation', { cardId: 3 });
    await screen.findByTestId('relation-search');
    await typeAndWait('relation-search-input', '7');
    await found(kit.store, [seven]);
    // Starts a card load that no flow will finish, so the busy state lasts until the success is
    // dispatched below.
    await act(() => {
      kit.store.dispatch(CardActions.cardAndComments(3));
    });
    expect(screen.getByTestId('relation-search-loading')).toBeTruthy();
    // The result is still on screen while loading, but pressing it must send nothing.
    await fireEvent.press(screen.getByTestId('relation-search-card-7'));
    expect(kit.last('ADD_CHILDREN_RELATION')).toBeUndefined();
    // An empty answer is enough here: it ends the loading without changing any card.
    await act(() => {
      kit.store.dispatch(CardActions.cardAndCommentsSuccess({}));
    });
    await fireEvent.press(screen.getByTestId('relation-search-card-7'));
    // No side was chosen in this test, so the pair 7 and 3 also shows that a found card is added
    // as a parent by default.
    expect(kit.last('ADD_CHILDREN_RELATION')).toMatchObject({ cardId: 7, relationId: 3 });
  });
});
