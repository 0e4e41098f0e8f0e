/*
 * Runs the factory selectors against the real root reducer to check both layers of their memory:
 * the factory hands out one selector per argument, and that selector keeps its result until a
 * table it reads changes. Each entry in `rows` names a selector, an action that alters its data
 * and the values expected before and after; one shared test walks them all. The rows start from
 * the same `loaded` state, so they do not depend on each other's order. The later tests cover
 * which arguments share a selector.
 */
import { CardActions, EntityActions, ScreenActions } from './actions';
import { boardSelector, sortedBoardsBySpaceSelector } from './boards';
import {
  blockersSelector,
  cardsBySpaceSelector,
  cardSelector,
  cardTypesSelector,
  membersForAddingSelector,
  mentionsSelector,
} from './cards';
import { checklistsByCardIdSelector, sortedChecklistsSelector } from './checklists';
import { nextColumnSelector } from './columns';
import { commentsByCardSelector, sortedCommentsSelector } from './comments';
import { reducers, type RootState } from './reducers';
import { spaceBoardsBySpaceSelector } from './spaceBoards';
import { userSelector } from './users';

// Card 7 on board 2 of space 3, in column 10 (column 11 follows), with a blocker, a checklist,
// a comment and two users who may be mentioned.
const loaded = [
  EntityActions.updateEntities({
    cards: {
      7: { id: 7, title: 'Card 7', board_id: 2, column_id: 10, sort_order: 1, checklists: [20] },
    },
    boards: { 2: { id: 2, title: 'Board', space_id: 3 } },
    spaceBoards: { space_3_board_2: { space_id: 3, board_id: 2, left: 0, top: 0 } },
    columns: {
      10: { id: 10, board_id: 2, sort_order: 1 },
      11: { id: 11, board_id: 2, sort_order: 3 },
    },
    checklists: { 20: { id: 20, card_id: 7, sort_order: 1, items: [30] } },
    checklistItems: { 30: { id: 30, checklist_id: 20, text: 'Buy', sort_order: 1 } },
    comments: { 40: { id: 40, card_id: 7, created: '2024-05-01T09:00:00', author: 1 } },
  }),
  EntityActions.updateEntities({ cards: { 7: { id: 7, blockers: [{ id: 1, card_id: 7 }] } } }),
  CardActions.cardAndCommentsSuccess({ users: { 1: { id: 1, full_name: 'Anna' } } }),
  CardActions.mentionsSuccess({ users: { 2: { id: 2 } } }, { 7: [1, 2] }),
  CardActions.getCardTypesSuccess([{ id: 1 }]),
].reduce(reducers, reducers(undefined, { type: '@@init' }));

const ids = (records: readonly { id: unknown }[] | null | undefined) => records?.map((r) => r.id);
/**
 * One shared list object, because the selector is remembered by the identity of the list; a fresh
 * literal in each `select` call would get a new selector every time and fail the first check of
 * the shared test.
 */
const members = [{ id: 1 }];
/**
 * The board and its link to space 3 arrive together, so this one action serves both the row that
 * lists boards and the row that lists links.
 */
const secondBoard = EntityActions.updateEntities({
  boards: { 5: { id: 5, title: 'Other', space_id: 3 } },
  spaceBoards: { space_3_board_5: { space_id: 3, board_id: 5, left: 1, top: 0 } },
});
/**
 * Gives one inner list of texts per checklist, so `[['Buy']]` means a single checklist with a
 * single item.
 */
const itemTexts = (lists: readonly { items: { text?: string }[] }[] | null) =>
  lists?.map((list) => list.items.map((item) => item.text));

/**
 * One case of the shared test, which applies `change` to `loaded` and compares what `read` takes
 * from the result with `before` and `after`.
 */
interface Row {
  name: string;
  /**
   * A function, not a ready selector, so that the test can call the factory again and see whether
   * it gets the same selector back.
   */
  select: () => (state: RootState) => unknown;
  /** Replaces a table the selector reads. */
  change: { type: string };
  /**
   * The parameter is `never` so that readers of different result types, such as a card or a list
   * of links, fit in one table; the test casts each result to match.
   */
  read: (result: never) => unknown;
  before: unknown;
  after: unknown;
}

const rows: Row[] = [
  {
    name: 'cardSelector',
    select: () => cardSelector(7),
    change: EntityActions.updateEntities({ cards: { 7: { id: 7, title: 'Renamed' } } }),
    read: (card: { title?: string }) => card.title,
    before: 'Card 7',
    after: 'Renamed',
  },
  {
    name: 'blockersSelector',
    // The new blocker list takes the place of the old one, so blocker 1 is gone afterwards.
    select: () => blockersSelector(7),
    change: EntityActions.updateEntities({ cards: { 7: { id: 7, blockers: [{ id: 2 }] } } }),
    read: ids,
    before: [1],
    after: [2],
  },
  {
    name: 'cardsBySpaceSelector',
    // The space is reached through the board: card 8 names only board 2, which lies in space 3,
    // and its `sort_order` of 2 puts it after card 7.
    select: () => cardsBySpaceSelector(3),
    change: EntityActions.updateEntities({
      cards: { 8: { id: 8, board_id: 2, column_id: 10, sort_order: 2 } },
    }),
    read: ids,
    before: [7],
    after: [7, 8],
  },
  {
    name: 'mentionsSelector',
    // The change sends no users, so user 2 has to be found among those loaded earlier.
    select: () => mentionsSelector(7),
    change: CardActions.mentionsSuccess({}, { 7: [2] }),
    read: ids,
    before: [1, 2],
    after: [2],
  },
  {
    name: 'membersForAddingSelector',
    // User 1 is already in `members` and is left out: the mentions 1, 2 give 2, and later 3, 2, 1
    // give 3, 2, in the order of the mentions.
    select: () => membersForAddingSelector(7, members),
    change: CardActions.mentionsSuccess({ users: { 3: { id: 3 } } }, { 7: [3, 2, 1] }),
    read: ids,
    before: [2],
    after: [3, 2],
  },
  {
    name: 'cardTypesSelector',
    select: () => cardTypesSelector(),
    change: CardActions.getCardTypesSuccess([{ id: 1 }, { id: 2 }]),
    read: ids,
    before: [1],
    after: [1, 2],
  },
  ...[checklistsByCardIdSelector, sortedChecklistsSelector].map((factory) => ({
    name:
      factory === sortedChecklistsSelector
        ? 'sortedChecklistsSelector'
        : 'checklistsByCardIdSelector',
    // The change touches an item and not checklist 20 itself, so a selector that watched the
    // checklists alone would go on handing out "Buy".
    select: () => factory(7),
    change: EntityActions.updateEntities({
      checklistItems: { 30: { id: 30, checklist_id: 20, text: 'Sell', sort_order: 1 } },
    }),
    read: itemTexts,
    before: [['Buy']],
    after: [['Sell']],
  })),
  {
    name: 'commentsByCardSelector',
    select: () => commentsByCardSelector(7),
    change: EntityActions.updateEntities({
      comments: { 41: { id: 41, card_id: 7, created: '2024-06-01T09:00:00' } },
    }),
    read: ids,
    before: [40],
    after: [40, 41],
  },
  {
    name: 'sortedCommentsSelector',
    // With the same change as the row above, the later comment 41 comes first here, while the
    // unsorted selector gives 40 and then 41.
    select: () => sortedCommentsSelector(7),
    change: EntityActions.updateEntities({
      comments: { 41: { id: 41, card_id: 7, created: '2024-06-01T09:00:00' } },
    }),
    read: ids,
    before: [40],
    after: [41, 40],
  },
  {
    name: 'userSelector',
    select: () => userSelector(1),
    change: CardActions.cardAndCommentsSuccess({ users: { 1: { id: 1, full_name: 'Anna K' } } }),
    read: (user: { full_name?: string }) => user.full_name,
    before: 'Anna',
    after: 'Anna K',
  },
  {
    name: 'boardSelector',
    select: () => boardSelector(2),
    change: EntityActions.updateEntities({ boards: { 2: { id: 2, title: 'Plans', space_id: 3 } } }),
    read: (board: { title?: string }) => board.title,
    before: 'Board',
    after: 'Plans',
  },
  {
    name: 'sortedBoardsBySpaceSelector',
    select: () => sortedBoardsBySpaceSelector(3),
    change: secondBoard,
    read: ids,
    before: [2],
    after: [2, 5],
  },
  {
    name: 'spaceBoardsBySpaceSelector',
    select: () => spaceBoardsBySpaceSelector(3),
    change: secondBoard,
    read: (links: { board_id: number }[]) => links.map((link) => link.board_id),
    before: [2],
    after: [2, 5],
  },
  {
    name: 'nextColumnSelector',
    // Card 7 stands in column 10 at `sort_order` 1. The next column is 11 at 3 until column 12
    // arrives at 2 and slips in between.
    select: () => nextColumnSelector(7),
    change: EntityActions.updateEntities({
      columns: { 12: { id: 12, board_id: 2, sort_order: 2 } },
    }),
    read: (column: { id: number }) => column.id,
    before: 11,
    after: 12,
  },
];

describe('factory selectors', () => {
  it.each(rows)(
    '$name: one memoised selector per argument',
    ({ select, change, read, before, after }) => {
      const selector = select();
      // The second call with the same argument has to return the very same selector, or a screen
      // calling the factory on each render would lose the remembered result.
      expect(select()).toBe(selector);

      const first = selector(loaded);
      expect(read(first as never)).toEqual(before);
      expect(selector(loaded)).toBe(first);
      // Another slice changed: the tables it reads are the same, so is the result.
      const unrelated = reducers(loaded, ScreenActions.cardListSet(3, 1, 1));
      // Makes sure the root state really is a new object; otherwise the next check would pass
      // without showing that the selector compares the tables it reads.
      expect(unrelated).not.toBe(loaded);
      expect(selector(unrelated)).toBe(first);

      // The change is applied to `loaded`, not to `unrelated`, so the new result can come only
      // from the row's own action.
      const changed = reducers(loaded, change);
      const next = selector(changed);
      expect(next).not.toBe(first);
      expect(read(next as never)).toEqual(after);
      // Asking the factory once more after the change still gives the selector that holds the
      // newest result.
      expect(select()(changed)).toBe(next);
    },
  );

  // Each of these reads its id through String, Number or as a table key, so an id as decimal
  // text (a route parameter of a link) selects as the number does and shares its selector.
  it.each([
    ['cardSelector', cardSelector],
    ['blockersSelector', blockersSelector],
    ['cardsBySpaceSelector', cardsBySpaceSelector],
    ['mentionsSelector', mentionsSelector],
    ['checklistsByCardIdSelector', checklistsByCardIdSelector],
    ['sortedChecklistsSelector', sortedChecklistsSelector],
    ['commentsByCardSelector', commentsByCardSelector],
    ['sortedCommentsSelector', sortedCommentsSelector],
    ['userSelector', userSelector],
    ['boardSelector', boardSelector],
    ['sortedBoardsBySpaceSelector', sortedBoardsBySpaceSelector],
    ['spaceBoardsBySpaceSelector', spaceBoardsBySpaceSelector],
    ['nextColumnSelector', nextColumnSelector],
  ] as [string, (id: number | string) => unknown][])(
    '%s: a number and its decimal text share a selector, other ids do not',
    (_name, factory) => {
      // The text goes in first, so the entry it creates has to be the one the number finds.
      expect(factory('7')).toBe(factory(7));
      expect(factory(8)).not.toBe(factory(7));
      // '07' is not the text of 7 to a selector that compares ids as text.
      expect(factory('07')).not.toBe(factory(7));
    },
  );

  it('membersForAddingSelector: one selector per card and member list object', () => {
    // The cast lets the card id be passed as text, which has to share the number's entry here too,
    // where the key has two parts.
    const byText = membersForAddingSelector('7' as unknown as number, members);
    expect(byText).toBe(membersForAddingSelector(7, members));
    const equalList = [{ id: 1 }];
    // Equal content is not enough: another list object gets its own selector, though the next
    // check shows that both select the same users.
    expect(membersForAddingSelector(7, equalList)).not.toBe(byText);
    expect(membersForAddingSelector(7, equalList)(loaded)).toEqual(byText(loaded));
    expect(membersForAddingSelector(8, members)).not.toBe(byText);
  });
});
