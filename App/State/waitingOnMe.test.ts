/*
 * Checks which cards of others wait on the user, first on plain lists and then through a real
 * store. The table test covers grouping, duplicates and the blocked cards that are left out. The
 * later tests cover the content of a row, the reuse of earlier results, and the count, which must
 * follow the dashboard's filter.
 */
import { makeCard } from '../../test/factories';
import { CardActions, LoginActions, ScreenActions } from './actions';
import type { BlockerRecord, CardRecord } from './cards';
import { createStore } from './createStore';
import { waitingOnMe, waitingOnMeCountSelector } from './waitingOnMe';

/**
 * Counts up over the whole run, so two blocks on one card still differ in id. The case of a block
 * listed twice therefore shows that rows are joined by the blocked card's id, not the block's.
 */
let blockerId = 1;
/** A block that `blocking` puts on the card summarised by `blocked`. */
const blocks = (blocked: Partial<CardRecord> & { id: number }): BlockerRecord => ({
  id: blockerId++,
  card_id: blocked.id,
  reason: '',
  blocked_card: { title: `Card ${blocked.id}`, board_id: 9, state: 1, ...blocked },
});
const own = (id: number, blocked: BlockerRecord[] = []) =>
  makeCard({ id, title: `Mine ${id}`, blocking_blockers: blocked });

/**
 * Shortens each row to the blocked card's id and the ids it waits on. Passing undefined for `all`
 * triggers the default, meaning that no card of the user is hidden by a filter.
 */
const rowsOf = (shown: CardRecord[], all: CardRecord[] = shown) =>
  waitingOnMe(shown, all).map((row) => [row.card.id, row.waitsOn.map((on) => on.id)]);

describe('waiting on me', () => {
  // The columns are the cards shown, all the user's cards, and the expected rows. For a card
  // blocked by two, card 1 opens row 50 with [1] and card 2 finds that row and adds itself, giving
  // [50, [1, 2]]. In the decimal text case, '2' and 2 must lead to the same key, or the row would
  // survive the removal of the user's own cards.
  it.each<[string, CardRecord[], CardRecord[] | undefined, [number, number[]][]]>([
    ['no blocks', [own(1), own(2)], undefined, []],
    [
      'a card without its block list',
      [makeCard({ id: 1, blocking_blockers: undefined })],
      undefined,
      [],
    ],
    [
      'own cards blocking others, in the order met',
      [own(1, [blocks({ id: 50 })]), own(2, [blocks({ id: 40 }), blocks({ id: 60 })])],
      undefined,
      [
        [50, [1]],
        [40, [2]],
        [60, [2]],
      ],
    ],
    [
      'a blocked card that is itself the user’s',
      [own(1, [blocks({ id: 2 })]), own(2)],
      undefined,
      [],
    ],
    [
      'a blocked card of the user that the filter hides is still the user’s',
      [own(1, [blocks({ id: 2 })])],
      [own(1), own(2)],
      [],
    ],
    [
      'one card blocked by two of the user’s cards: one row naming both',
      [own(1, [blocks({ id: 50 })]), own(2, [blocks({ id: 50 })])],
      undefined,
      [[50, [1, 2]]],
    ],
    [
      'the same block listed twice: one row, one blocking card',
      [own(1, [blocks({ id: 50 }), blocks({ id: 50 })])],
      undefined,
      [[50, [1]]],
    ],
    [
      'done and archived blocked cards wait on nobody',
      [
        own(1, [
          blocks({ id: 50, state: 3 }),
          blocks({ id: 51, archived: true }),
          blocks({ id: 52 }),
        ]),
      ],
      undefined,
      [[52, [1]]],
    ],
    [
      'a blocked card of the user named by its id as a decimal text',
      [own(1, [blocks({ id: '2' as unknown as number }), blocks({ id: 50 })]), own(2)],
      undefined,
      [[50, [1]]],
    ],
    [
      'a block without its blocked card',
      [own(1, [{ id: 99, card_id: 5, blocked_card: null }])],
      undefined,
      [],
    ],
  ])('%s', (_case, shown, all, rows) => {
    expect(rowsOf(shown, all)).toEqual(rows);
  });

  it('keeps the blocked card’s summary for the row and the blocking card’s title', () => {
    // The second list may be empty: it serves only to remove the user's own cards from the rows,
    // while the blocks are read from the first.
    const [row] = waitingOnMe([own(1, [blocks({ id: 50, title: 'Launch', board_id: 4 })])], []);
    expect(row.card).toMatchObject({ id: 50, title: 'Launch', board_id: 4 });
    // Only the id and title of the blocking card are copied; a further field with a value would
    // fail `toEqual`.
    expect(row.waitsOn).toEqual([{ id: 1, title: 'Mine 1' }]);
  });

  it('gives the same rows for the same lists, and new rows for a new list', () => {
    const shown = [own(1, [blocks({ id: 50 })])];
    const rows = waitingOnMe(shown, shown);
    // Results are remembered by the identity of the two arrays. A spread copy holds the same cards
    // but is a new array, so the rows are computed again and come out equal, not identical.
    expect(waitingOnMe(shown, shown)).toBe(rows);
    expect(waitingOnMe([...shown], shown)).not.toBe(rows);
    expect(waitingOnMe([...shown], shown)).toEqual(rows);
  });

  it('counts for the drawer through the dashboard filter', () => {
    const store = createStore();
    store.dispatch(LoginActions.loginSuccess({}, 5, 'token'));
    const cards = {
      1: makeCard({ id: 1, state: 1, blocking_blockers: [blocks({ id: 50 }), blocks({ id: 51 })] }),
      2: makeCard({ id: 2, state: 3, blocking_blockers: [blocks({ id: 52 })] }),
    };
    store.dispatch(CardActions.fetchUserCardsSuccess({ cards, cardIds: [1, 2] }));
    // Before a filter is chosen both cards count: 50 and 51 from card 1, and 52 from card 2. Card
    // 2 has state 3 itself, but that state excludes only blocked cards, not the blocking ones.
    expect(waitingOnMeCountSelector(store.getState())).toBe(3);
    store.dispatch(ScreenActions.dashboardListSet(-1, 3, -1, -1));
    // A count of 1 shows that card 2 alone is left, since card 1 would add two rows.
    expect(waitingOnMeCountSelector(store.getState())).toBe(1);
  });
});
