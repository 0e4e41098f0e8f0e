/*
 * Checks how checklists, their items and the cards that list them stay in step across three
 * slices. Most cases run actions through the combined `reducers`, because one change often needs
 * two actions: an entity update that stores the record, then a specific action that lists its id.
 * Others call the checklists reducer alone to show that an action without effect returns the same
 * state object. The last group reads the result through the selectors, covering order, missing
 * records and remembered results.
 */
import {
  CardActions,
  ChecklistActions,
  ChecklistItemActions,
  EntityActions,
  ScreenActions,
  type AppAction,
  type Entities,
} from './actions';
import { checklistsByCardIdSelector, reducer, sortedChecklistsSelector } from './checklists';
import { reducers, type RootState } from './reducers';

/**
 * Starting from undefined makes every slice take its own initial state; the init action's type
 * matches no case shown in these slices.
 */
const stateAfter = (...actions: { type: string }[]): RootState =>
  actions.reduce(reducers, reducers(undefined, { type: '@@init' }));

const item = (id: number, checklistId: number, sortOrder: number, text = `item ${id}`) => ({
  id,
  checklist_id: checklistId,
  text,
  checked: false,
  sort_order: sortOrder,
});

// Card 7 with two checklists as the card load delivers them (already normalised).
const loaded: Entities = {
  cards: { 7: { id: 7, checklists: [11, 10] } },
  checklists: {
    10: { id: 10, card_id: 7, name: 'Second', sort_order: 2, items: [100, 101, 102] },
    11: { id: 11, card_id: 7, name: 'First', sort_order: 1, items: [] },
  },
  checklistItems: {
    100: item(100, 10, 5),
    101: item(101, 10, 1),
    102: item(102, 10, 5),
  },
};
const load = () => CardActions.cardAndCommentsSuccess(loaded);
/**
 * The entity update must be part of this: the card load success stores no cards, checklists or
 * items in these slices, it only clears the card marker.
 */
const withLoadedCard = () => stateAfter(EntityActions.updateEntities(loaded), load());

describe('checklists bookkeeping', () => {
  it('a rename answer without items keeps them; a whole record from a load replaces them', () => {
    const renamed = ChecklistActions.checklistUpdated({
      checklists: { 10: { id: 10, card_id: 7, name: 'Renamed', sort_order: 2 } },
    });
    const after = stateAfter(EntityActions.updateEntities(loaded), renamed);
    expect(after.checklists.checklists[10]).toMatchObject({
      name: 'Renamed',
      items: [100, 101, 102],
    });

    // Unlike the rename, an entity update does not merge, so `items`, `card_id` and `sort_order`
    // are gone from the stored record.
    const reloaded = EntityActions.updateEntities({ checklists: { 10: { id: 10, name: 'Bare' } } });
    expect(reducer(after.checklists, reloaded).checklists[10]).toEqual({ id: 10, name: 'Bare' });
  });

  it('an incoming item replaces the stored one whole', () => {
    const bare = { id: 101, checklist_id: 10, text: 'bare' };
    const after = reducers(
      withLoadedCard(),
      EntityActions.updateEntities({ checklistItems: { 101: bare } }),
    );
    expect(after.checklistItems.checklistItems[101]).toEqual(bare);
    expect(after.checklistItems.checklistItems[100]).toEqual(item(100, 10, 5));
  });

  it.each([
    ['a new item is appended', item(103, 10, 9), [100, 101, 102, 103]],
    ['an updated item is not listed twice', item(101, 10, 0, 'changed'), [100, 101, 102]],
    ['the first item starts the list', item(110, 11, 1), [110]],
  ])('%s', (_case, changed, expected) => {
    // Both actions carry the same table. The first stores the item record, the second lists its id
    // on the checklist; neither does the other's part.
    const tables = { checklistItems: { [changed.id]: changed } };
    const after = [
      EntityActions.updateEntities(tables),
      ChecklistItemActions.checklistItemSuccess(tables),
    ].reduce(reducers, withLoadedCard());
    expect(after.checklists.checklists[changed.checklist_id].items).toEqual(expected);
    expect(after.checklistItems.checklistItems[changed.id]).toEqual(changed);
  });

  it('an item success for a checklist the store lacks changes nothing', () => {
    // Item 5 points to checklist 99, which is not stored. `toBe` checks for the same object, not
    // just equal contents.
    const before = withLoadedCard().checklists;
    const orphan = ChecklistItemActions.checklistItemSuccess({
      checklistItems: { 5: item(5, 99, 1) },
    });
    expect(reducer(before, orphan)).toBe(before);
  });

  it('a removed item leaves both slices; an item nobody lists changes nothing', () => {
    const after = reducers(
      withLoadedCard(),
      ChecklistItemActions.checklistItemRemoved({ id: 101 }),
    );
    expect(after.checklists.checklists[10].items).toEqual([100, 102]);
    expect(after.checklistItems.checklistItems[101]).toBeUndefined();

    const unknown = ChecklistItemActions.checklistItemRemoved({ id: 555 });
    expect(reducers(after, unknown).checklists).toBe(after.checklists);
    expect(reducers(after, unknown).checklistItems).toBe(after.checklistItems);
  });

  it('a created checklist is in the table before the card lists it', () => {
    // After the first action the table holds 12 but card 7 still lists 11 and 10, so 12 is not
    // shown. The second action adds the id to the card, and sort order 3 puts it last.
    const created = { checklists: { 12: { id: 12, card_id: 7, name: 'New', sort_order: 3 } } };
    const seen: number[][] = [];
    let state = withLoadedCard();
    for (const action of [
      EntityActions.updateEntities(created),
      ChecklistActions.checklistCreated(created),
    ] as AppAction[]) {
      state = reducers(state, action);
      seen.push(sortedChecklistsSelector(7)(state).map((c) => Number(c.id)));
      expect(state.checklists.checklists[12]).toBeDefined();
    }
    expect(seen).toEqual([
      [11, 10],
      [11, 10, 12],
    ]);
  });

  it('a removed checklist stays in the card list but is no longer shown', () => {
    const after = reducers(
      withLoadedCard(),
      ChecklistActions.checklistRemoved({ id: 11, card_id: 7 }),
    );
    expect(after.checklists.checklists[11]).toBeUndefined();
    // The cards slice does not react to the removal, so id 11 stays listed; the selector filters
    // it out because its record is gone.
    expect((after.cards.cards[7] as { checklists: number[] }).checklists).toEqual([11, 10]);
    expect(sortedChecklistsSelector(7)(after).map((c) => c.id)).toEqual([10]);
  });
});

describe('sortedChecklistsSelector', () => {
  it('orders checklists and their items by sort_order, ties in listed order', () => {
    const [first, second] = sortedChecklistsSelector(7)(withLoadedCard());
    expect(first).toMatchObject({ id: 11, name: 'First', items: [] });
    // Items 100, 101 and 102 have sort orders 5, 1 and 5: 101 comes first, and the tie keeps 100
    // before 102 as listed.
    expect(second.items.map((i) => i.id)).toEqual([101, 100, 102]);
  });

  it('skips item ids without a record', () => {
    // Overriding `checklists` leaves 11 without a record although card 7 still lists it, so index
    // 0 below is checklist 10.
    const state = stateAfter(
      EntityActions.updateEntities({
        ...loaded,
        checklists: { 10: { id: 10, card_id: 7, sort_order: 1, items: [100, 999] } },
      }),
    );
    expect(sortedChecklistsSelector(7)(state)[0].items.map((i) => i.id)).toEqual([100]);
  });

  it('a card that is not loaded has no checklists', () => {
    const state = withLoadedCard();
    // Null tells "card not loaded" apart from a loaded card without checklists; the sorted
    // selector turns both into an empty list.
    expect(checklistsByCardIdSelector(8)(state)).toBeNull();
    expect(sortedChecklistsSelector(8)(state)).toEqual([]);
  });

  it('recomputes only when the checklist tables or the cards change', () => {
    const select = sortedChecklistsSelector(7);
    const state = withLoadedCard();
    const result = select(state);
    // A screen action touches none of the selector's inputs, so the very same array must come
    // back.
    expect(select(reducers(state, ScreenActions.cardListSet(3, 1, 1)))).toBe(result);
    // Item 101 keeps its sort order, so the order of ids does not change; the result must still be
    // new because a record in it did.
    const changed = reducers(
      state,
      EntityActions.updateEntities({ checklistItems: { 101: item(101, 10, 1, 'edited') } }),
    );
    expect(select(changed)).not.toBe(result);
  });
});
