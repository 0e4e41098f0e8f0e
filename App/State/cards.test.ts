/*
 * Checks the cards slice from both ends: what the reducer stores for each kind of service answer,
 * and what the selectors then hand to screens. Most tests put a small card table into a slice
 * state, run one or more actions through the reducer and compare the result; those that involve
 * logout or the user's own cards go through the root reducer. Many expectations use toBe on
 * purpose, since an unchanged record, list or table has to stay the same object for the memoised
 * selectors to keep their results.
 */
import { makeCard as makePlainCard } from '../../test/factories';
import {
  CardActions,
  ChecklistActions,
  EntityActions,
  LoginActions,
  SpaceActions,
} from './actions';
import {
  INITIAL_STATE,
  blockersSelector,
  cardsBySpaceSelector,
  cardSelector,
  cardTypesSelector,
  membersForAddingSelector,
  mentionsSelector,
  reducer,
  sortedCardsSelector,
  userCardsSelector,
  type CardRecord,
  type CardsState,
} from './cards';
import { reducers } from './reducers';

const failed = { ok: false, status: 500, problem: 'SERVER_ERROR', data: null };

// The shared plain card, in column 10 at the top.
const makeCard = (overrides: Partial<CardRecord> & { id: number }): CardRecord =>
  makePlainCard({ column_id: 10, sort_order: 1, ...overrides });

/**
 * Keys the cards by id as the slice does; if two cards share an id, the later one wins.
 */
const tableOf = (...cards: CardRecord[]) => Object.fromEntries(cards.map((c) => [c.id, c]));

const withCards = (...cards: CardRecord[]): CardsState => ({
  ...INITIAL_STATE,
  cards: tableOf(...cards),
});

/**
 * Applies the actions from left to right, each to the state the previous one left. Array reduce
 * also passes an index and the array, so a further parameter added to the reducer would receive
 * these here.
 */
const run = (state: CardsState, ...actions: { type: string }[]) => actions.reduce(reducer, state);

describe('cards reducer: merging service data', () => {
  // The fields cover the different merge cases: a list of ids, a list of records, a nested record
  // and a plain value that can be nulled.
  const stored = makeCard({
    id: 1,
    checklists: [5, 6],
    tags: [{ id: 1, name: 'a' }],
    owner: { id: 3, full_name: 'Ann', avatar: 'x' },
    due_date: '2024-01-01',
  });

  it.each<[string, Partial<CardRecord>, Partial<CardRecord>]>([
    ['a missing list keeps the stored one', { title: 'New' }, { title: 'New', checklists: [5, 6] }],
    ['a shorter list replaces, never extends', { checklists: [7] }, { checklists: [7] }],
    ['an empty list empties', { tags: [] }, { tags: [] }],
    [
      'nested records merge field by field',
      { owner: { id: 3, full_name: 'Anna' } },
      { owner: { id: 3, full_name: 'Anna', avatar: 'x' } },
    ],
    ['a null overwrites', { due_date: null, owner: null }, { due_date: null, owner: null }],
  ])('%s', (_name, incoming, expected) => {
    // Starts with the marker raised and an error stored, so each row also proves that a successful
    // merge clears both.
    const state = { ...withCards(stored), fetching: true, error: failed };
    const next = reducer(state, CardActions.cardsSuccess({ cards: { 1: { id: 1, ...incoming } } }));
    // Spreading the expectation over the stored card means that fields a row does not name must
    // survive. For the owner row, full_name becomes Anna while avatar x, the tags and the
    // checklists stay.
    expect(next.cards[1]).toEqual({ ...stored, ...expected });
    expect(next).toMatchObject({ fetching: false, error: null });
  });

  it('merges through UPDATE_ENTITIES, keeps other cards and takes cardIds only when sent', () => {
    const other = makeCard({ id: 2 });
    const state = { ...withCards(stored, other), cardIds: [1, 2] };
    const merged = reducer(state, EntityActions.updateEntities({ cards: { 1: { id: 1 } } }));
    expect(merged.cards[2]).toBe(other);
    expect(merged.cardIds).toEqual([1, 2]);
    // An empty cards table still counts as an answer with cards, so the sent cardIds replace [1,
    // 2] by [2]; the update above carried no cardIds and left them alone.
    const listed = reducer(state, CardActions.cardsSuccess({ cards: {}, cardIds: [2] }));
    expect(listed.cardIds).toEqual([2]);
  });

  it('leaves the slice (marker included) untouched when no cards table comes', () => {
    const state = { ...withCards(stored), fetching: true };
    // The marker stays raised because an entity update without cards says nothing about a card
    // request still under way.
    expect(reducer(state, EntityActions.updateEntities({ comments: {} }))).toBe(state);
  });

  it('replaces every card on the user-card load', () => {
    const state = { ...withCards(stored, makeCard({ id: 2 })), cardIds: [1, 2], fetching: true };
    // Unlike cardsSuccess, this load drops what it does not list: cards 1 and 2 disappear and card
    // 3 is left.
    const next = reducer(
      state,
      CardActions.fetchUserCardsSuccess({ cards: { 3: makeCard({ id: 3 }) }, cardIds: [3] }),
    );
    expect(Object.keys(next.cards)).toEqual(['3']);
    expect(next).toMatchObject({ cardIds: [3], fetching: false, error: null });
    // An empty answer means the user has no cards, so table and id list are emptied rather than
    // kept.
    expect(reducer(state, CardActions.fetchUserCardsSuccess({}))).toMatchObject({
      cards: {},
      cardIds: [],
    });
  });
});

describe('cards reducer: an answer equal to what is stored', () => {
  // The same answer parsed again: equal records, every object new.
  const answer = () =>
    JSON.parse(
      JSON.stringify({
        cards: {
          1: makeCard({
            id: 1,
            tags: [{ id: 1, name: 'a' }],
            board: { id: 1, spaces: [{ id: 2 }] },
          }),
          2: makeCard({ id: 2, members: [{ id: 3, type: 1 }], checklists: [5] }),
        },
        cardIds: [1, 2],
      }),
    );

  it.each([
    ['the user-card load', CardActions.fetchUserCardsSuccess],
    ['a card-list merge', CardActions.cardsSuccess],
  ])('through %s keeps every record, list and table', (_path, success) => {
    const loaded = reducer(INITIAL_STATE, success(answer()));
    const again = reducer(loaded, success(answer()));
    // The second answer holds equal values in new objects. Keeping the stored objects spares
    // selectors and screens the work of a repeated load.
    expect(again.cards).toBe(loaded.cards);
    expect(again.cardIds).toBe(loaded.cardIds);

    // One field of one card changes: only that card is a new object; its equal lists stay.
    const edited = answer();
    // Edits a newly parsed answer, so the objects already in the loaded state are not touched and
    // the comparison below stays meaningful.
    edited.cards[1].title = 'Edited';
    const next = reducer(loaded, success(edited));
    expect(next.cards[1]).not.toBe(loaded.cards[1]);
    expect(next.cards[1]).toMatchObject({ title: 'Edited' });
    // Reuse works below the card too: the card object is new because of its title, yet its equal
    // tags list and nested board remain the stored ones.
    expect(next.cards[1].tags).toBe(loaded.cards[1].tags);
    expect(next.cards[1].board).toBe(loaded.cards[1].board);
    expect(next.cards[2]).toBe(loaded.cards[2]);
  });
});

describe('cards reducer: request marker', () => {
  it.each([
    CardActions.cardAndComments(1),
    CardActions.getCardTypes(),
    CardActions.createSubscriber(1),
    SpaceActions.fetchSpace(3),
  ])('$type raises fetching', (action) => {
    // The rows include a space request, so the cards marker follows loads that are not card
    // actions themselves.
    expect(reducer(INITIAL_STATE, action).fetching).toBe(true);
  });

  it.each([CardActions.addTag(1, {}), CardActions.uploadFile(1, {} as FormData, {})])(
    '$type leaves the slice as it is',
    (action) => {
      // These two requests must not even produce a copy of the slice, hence identity with
      // INITIAL_STATE.
      expect(reducer(INITIAL_STATE, action)).toBe(INITIAL_STATE);
    },
  );

  it.each([
    CardActions.cardsFailure(failed),
    CardActions.cardAndCommentsFailure('Card #x not found!'),
    CardActions.createSubscriberFailure(failed),
    SpaceActions.fetchSpacesFailure(failed),
  ])('$type lowers fetching and records the error', (action) => {
    const next = reducer({ ...INITIAL_STATE, fetching: true }, action);
    // The error is kept exactly as the action carries it, which may be a whole response or, for
    // cardAndCommentsFailure, a plain text.
    expect(next).toMatchObject({ fetching: false, error: action.error });
  });

  it('a success clears the error; card types keep it', () => {
    const failing = { ...INITIAL_STATE, fetching: true, error: failed };
    // An empty answer is enough to lower the marker and clear the error here, in contrast to
    // UPDATE_ENTITIES, which needs a cards table to have any effect.
    expect(reducer(failing, CardActions.cardAndCommentsSuccess({}))).toMatchObject({
      fetching: false,
      error: null,
    });
    const types = [{ id: 1, name: 'Bug' }];
    // Card types arrive independently of the cards, so their success lowers the marker but must
    // leave an earlier failure in place.
    expect(reducer(failing, CardActions.getCardTypesSuccess(types))).toMatchObject({
      fetching: false,
      error: failed,
      cardTypes: types,
    });
  });

  it('returns the same state for a repeated request and resets on LOGOUT', () => {
    const fetching = reducer(INITIAL_STATE, CardActions.cardsRequest({}));
    // The marker is already raised, so a repeated request has nothing to change and must return
    // the same object.
    expect(reducer(fetching, CardActions.cardsRequest({}))).toBe(fetching);
    const root = reducers(
      undefined,
      CardActions.cardsSuccess({ cards: { 1: makeCard({ id: 1 }) } }),
    );
    // Card 1 was loaded before; after LOGOUT the slice is the INITIAL_STATE object itself, so
    // nothing of the former session remains in it.
    expect(reducers(root, LoginActions.logout()).cards).toBe(INITIAL_STATE);
  });
});

describe('cards reducer: bookkeeping on one card', () => {
  const file = (id: number, cardId = 1) => ({ id, card_id: cardId, url: `f${id}` });
  const blocker = (id: number, reason: string) => ({ id, card_id: 1, reason });
  const user = (id: number) => ({ id, full_name: `U${id}` });

  it('appends a created checklist, starting the list when there is none', () => {
    const state = withCards(makeCard({ id: 1, checklists: [4] }), makeCard({ id: 2 }));
    // The table is keyed by checklist id, while card_id inside the record names the card that
    // receives it.
    const created = (id: number, cardId: number) =>
      ChecklistActions.checklistCreated({ checklists: { [id]: { id, card_id: cardId } } });
    // Checklist 5 joins [4] on card 1 and 6 starts a list on card 2. Checklist 7 names card 99,
    // which is not loaded, and must not create a partial card.
    const next = run(state, created(5, 1), created(6, 2), created(7, 99));
    expect(next.cards[1].checklists).toEqual([4, 5]);
    expect(next.cards[2].checklists).toEqual([6]);
    expect(next.cards[99]).toBeUndefined();
  });

  it('appends an uploaded file and removes a file by id', () => {
    const state = withCards(makeCard({ id: 1, files: [file(1)] }), makeCard({ id: 2 }));
    const uploaded = run(
      state,
      CardActions.fileUploaded(file(2)),
      CardActions.fileUploaded(file(3, 2)),
    );
    expect(uploaded.cards[1].files).toEqual([file(1), file(2)]);
    expect(uploaded.cards[2].files).toEqual([file(3, 2)]);
    // The removal carries a file id and no card id, so the reducer has to find the card that holds
    // the file; card 2 does not hold it and keeps its identity.
    const removed = reducer(uploaded, CardActions.fileRemoved({ id: 1 }));
    expect(removed.cards[1].files).toEqual([file(2)]);
    expect(removed.cards[2]).toBe(uploaded.cards[2]);
  });

  it.each([
    ['an upload for a card not loaded', CardActions.fileUploaded(file(9, 42))],
    ['the removal of a file no card holds', CardActions.fileRemoved({ id: 9 })],
  ])('%s changes nothing', (_name, action) => {
    const state = withCards(makeCard({ id: 1, files: [file(1)] }));
    // When no card is affected the whole state object must come back, not just an equal one.
    expect(reducer(state, action)).toBe(state);
  });

  it('replaces a changed blocker in place; an unknown one only lowers fetching', () => {
    const state = {
      ...withCards(makeCard({ id: 1, blockers: [blocker(1, 'a'), blocker(2, 'b')] })),
      fetching: true,
    };
    // The key x is deliberately not an id: the blocker to replace is identified by the record's
    // own id and card_id.
    const update = (b: object) => CardActions.updateBlockerSuccess({ blocker: { x: b } });
    const next = reducer(state, update(blocker(1, 'changed')));
    // The changed blocker keeps its first position, so the order on the card does not jump after
    // an edit.
    expect(next.cards[1].blockers).toEqual([blocker(1, 'changed'), blocker(2, 'b')]);
    expect(next.fetching).toBe(false);
    const unknown = reducer(state, update(blocker(3, 'c')));
    // Blocker 3 is not on the card; it is not appended and the table stays the same object, yet
    // the request is over and the marker drops.
    expect(unknown.cards).toBe(state.cards);
    expect(unknown.fetching).toBe(false);
  });

  it('appends and removes subscribers by id', () => {
    const state = { ...withCards(makeCard({ id: 1 })), fetching: true };
    // The card id travels as a separate argument because the user record does not say which card
    // it subscribes to.
    const add = (id: number) =>
      CardActions.createSubscriberSuccess(1, { subscribers: { [id]: user(id) } });
    const added = run(state, add(3), add(4));
    expect(added.cards[1].subscribers).toEqual([user(3), user(4)]);
    const removed = reducer(
      added,
      CardActions.deleteSubscriberSuccess(1, { subscribers: { 3: user(3) } }),
    );
    expect(removed.cards[1].subscribers).toEqual([user(4)]);
    expect(removed.cards[1].subscribers?.find((s) => s.id === 3)).toBeUndefined();
  });

  it('a subscriber change for a card not loaded only lowers fetching', () => {
    const state = { ...withCards(makeCard({ id: 1 })), fetching: true };
    const next = reducer(
      state,
      CardActions.createSubscriberSuccess(7, { subscribers: { 3: user(3) } }),
    );
    // Card 7 is not loaded, so the table keeps its identity while the finished request still
    // lowers the marker.
    expect(next.cards).toBe(state.cards);
    expect(next.fetching).toBe(false);
  });

  it('stores one mention list without disturbing another', () => {
    const state = { ...INITIAL_STATE, mentions: { 1: [1, 2], 2: [3] }, fetching: true };
    const next = reducer(state, CardActions.mentionsSuccess({}, { 1: [5] }));
    // The list of card 1 is replaced, not extended, from [1, 2] to [5], and card 2 keeps [3]. The
    // marker stays raised: a mention list does not end a card request.
    expect(next).toMatchObject({ mentions: { 1: [5], 2: [3] }, fetching: true });
  });
});

describe('card selectors', () => {
  // Derived from the selectors' own parameters, so it follows the slices they read: one needs the
  // placements, the other the users, and both need the cards.
  type Root = Parameters<ReturnType<typeof cardsBySpaceSelector>>[0] &
    Parameters<ReturnType<typeof mentionsSelector>>[0];
  // The extra slices are spread last and therefore replace the empty defaults.
  const rootOf = (cards: CardsState, extra: Partial<Root> = {}): Root => ({
    cards,
    spaceBoards: { spaceBoards: {} },
    users: { users: {} },
    ...extra,
  });

  it('sorts by column, then position; ties and missing keys in a stable order', () => {
    const state = rootOf(
      withCards(
        makeCard({ id: 5, column_id: 20, sort_order: 1 }),
        makeCard({ id: 4, column_id: 10, sort_order: 2 }),
        makeCard({ id: 3, column_id: 10, sort_order: 2 }),
        makeCard({ id: 2, column_id: null, sort_order: 0 }),
        makeCard({ id: 1, column_id: 10, sort_order: null }),
        makeCard({ id: 6, column_id: 10, sort_order: 1 }),
      ),
    );
    // In column 10, card 6 is at position 1, cards 3 and 4 tie at 2 and go by id, and card 1
    // without a position comes last. Column 20 follows with card 5. Card 2 ends the list despite
    // position 0, because a missing column sorts after present ones.
    expect(sortedCardsSelector(state).map((c) => c.id)).toEqual([6, 3, 4, 1, 5, 2]);
  });

  it('picks the cards of a space, never archived ones; all spaces keeps archived', () => {
    const state = rootOf(
      withCards(
        makeCard({ id: 1, board_id: 1 }),
        makeCard({ id: 2, board_id: 2, archived: true }),
        makeCard({ id: 3, board_id: 2 }),
        makeCard({ id: 4, board_id: 3 }),
      ),
      {
        spaceBoards: {
          spaceBoards: {
            space_7_board_2: { space_id: 7, board_id: 2 },
            space_7_board_3: { space_id: 7, board_id: 3 },
            space_8_board_1: { space_id: 8, board_id: 1 },
          },
        },
      },
    );
    // Space 7 places boards 2 and 3. Card 2 is on board 2 but archived, and card 1 is on a board
    // of space 8, which leaves 3 and 4.
    expect(cardsBySpaceSelector(7)(state).map((c) => c.id)).toEqual([3, 4]);
    expect(cardsBySpaceSelector(-1)(state).map((c) => c.id)).toEqual([1, 2, 3, 4]);
    // With no space the selector passes the sorted list on as it is, so both selectors share one
    // array.
    expect(cardsBySpaceSelector(null)(state)).toBe(sortedCardsSelector(state));
  });

  it('recomputes only when the tables it reads are replaced', () => {
    const state = rootOf(withCards(makeCard({ id: 1, blockers: [] })));
    const bySpace = cardsBySpaceSelector(7);
    const blockers = blockersSelector(1);
    const first = bySpace(state);
    // The request replaces the cards slice but not the table inside it, which is the part the
    // selectors take as input.
    const unrelated = { ...state, cards: reducer(state.cards, CardActions.cardsRequest({})) };
    // Space 7 has no placements here, so the result is an empty list; it too must be the same
    // array, since a new empty one would look like a change.
    expect(bySpace(unrelated)).toBe(first);
    expect(sortedCardsSelector(unrelated)).toBe(sortedCardsSelector(state));
    expect(blockers(unrelated)).toBe(state.cards.cards[1].blockers);
    const merged = {
      ...state,
      cards: reducer(state.cards, CardActions.cardsSuccess({ cards: { 2: makeCard({ id: 2 }) } })),
    };
    // Adding card 2 replaces the table, and this time the sorted list has to be a new one.
    expect(sortedCardsSelector(merged)).not.toBe(sortedCardsSelector(state));
  });

  it('reads one card, its blockers and the card types', () => {
    const state = rootOf({
      ...withCards(makeCard({ id: 1, blockers: [] })),
      cardTypes: [{ id: 1 }],
    });
    expect(cardSelector(1)(state)?.id).toBe(1);
    expect(cardSelector(2)(state)).toBeUndefined();
    expect(blockersSelector(2)(state)).toBeUndefined();
    expect(cardTypesSelector()(state)).toEqual([{ id: 1 }]);
  });

  it('maps mention ids to users in order and leaves out members', () => {
    const users = { 1: { id: 1 }, 2: { id: 2 }, 3: { id: 3 } };
    const state = rootOf({ ...INITIAL_STATE, mentions: { 5: [3, 1, 2, 9] } }, { users: { users } });
    // The order 3, 1, 2 comes from the mention list, not from the user table; id 9 has no user
    // record and is left out.
    expect(mentionsSelector(5)(state)).toEqual([users[3], users[1], users[2]]);
    expect(mentionsSelector(6)(state)).toEqual([]);
    expect(membersForAddingSelector(5, [])(state)).toEqual([users[3], users[1], users[2]]);
    // Members 1 and 3 are taken out of 3, 1, 2, which leaves user 2.
    expect(membersForAddingSelector(5, [{ id: 1 }, { id: 3 }])(state)).toEqual([users[2]]);
  });
});

describe('the user’s own cards', () => {
  it('are what the last user-cards answer listed, whatever other lists loaded since', () => {
    // The ids are listed as [2, 1], but the positions put card 1 first: the list decides which
    // cards belong, the sort decides their order.
    const own = { 1: makeCard({ id: 1 }), 2: makeCard({ id: 2, sort_order: 2 }) };
    let state = reducers(
      undefined,
      CardActions.fetchUserCardsSuccess({ cards: own, cardIds: [2, 1] }),
    );
    // The cards screen and a blocking card's link load cards that are not the user's.
    state = reducers(
      state,
      CardActions.cardsSuccess({
        cards: { 3: makeCard({ id: 3 }), 4: makeCard({ id: 4, archived: true }) },
        cardIds: [3, 4],
      }),
    );
    state = reducers(state, EntityActions.updateEntities({ cards: { 5: makeCard({ id: 5 }) } }));
    // Confirms that the foreign cards 3, 4 and 5 really are in the table, so the next expectation
    // shows filtering and not just an empty load.
    expect(sortedCardsSelector(state)).toHaveLength(5);
    expect(userCardsSelector(state).map((card) => card.id)).toEqual([1, 2]);
  });

  // The rows probe the shortcut that returns the sorted list whole. [2, 2, 1] has three entries
  // but two distinct ids, so it must not pass for three cards. With '03', 1 and 2 the count does
  // match, and only the check of each card reveals that card 3 is not listed.
  it.each([
    ['every stored card', [2, 1, 3], [1, 2, 3]],
    ['a card listed twice, another not', [2, 2, 1], [1, 2]],
    ['ids as decimal texts', ['3', '1', 2], [1, 2, 3]],
    ['a text that is not the decimal of an id', ['03', 1, 2], [1, 2]],
  ])('are the listed ones: %s', (_name, listed, expected) => {
    const cards = {
      1: makeCard({ id: 1, sort_order: 1 }),
      2: makeCard({ id: 2, sort_order: 2 }),
      3: makeCard({ id: 3, sort_order: 3 }),
    };
    const state = reducers(
      reducers(undefined, CardActions.cardsSuccess({ cards })),
      // A listed id is a number or its decimal text (`Id`).
      CardActions.fetchUserCardsSuccess({ cards, cardIds: listed as number[] }),
    );
    expect(userCardsSelector(state).map((card) => card.id)).toEqual(expected);
    // When the three cards are all listed, the selector must hand back the sorted array itself;
    // this also holds for the row with ids as texts.
    if (expected.length === 3) expect(userCardsSelector(state)).toBe(sortedCardsSelector(state));
  });
});
