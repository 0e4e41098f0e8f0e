import { createSelector } from 'reselect';

import {
  ChecklistItemTypes,
  ChecklistTypes,
  EntityTypes,
  type AppAction,
  type Id,
} from './actions';
import { cardsSelector } from './cards';
import { checklistItemsSelector, type ChecklistItemRecord } from './checklistItems';
import {
  mergeTable,
  removedId,
  replaceRecords,
  withChanges,
  withoutRecord,
  type Table,
  listIn,
} from './merge';
import { idKey, perArgument } from './selectorCache';
import { compareNumbers, sameId, sortBy } from './workspaceOrdering';
import { denormalize, type EntityTables } from '../Service/normalize';
import * as schemas from '../Service/schemas';

interface ChecklistFields {
  id: Id;
  card_id?: Id;
  name?: string;
  sort_order?: number;
  [field: string]: unknown;
}

/** A checklist as stored: its items as ids. */
export interface ChecklistRecord extends ChecklistFields {
  items?: Id[];
}

/** A checklist put together with its item records, in order. */
export interface FullChecklist extends ChecklistFields {
  items: ChecklistItemRecord[];
}

export interface ChecklistsState {
  checklists: Table<ChecklistRecord>;
}

export const INITIAL_STATE: ChecklistsState = { checklists: {} };

/** A new or updated item joins its checklist's `items` unless it is listed already. */
function addItem(
  checklists: Table<ChecklistRecord>,
  items: Table<ChecklistItemRecord> | undefined,
): Table<ChecklistRecord> {
  const item = items ? Object.values(items)[0] : undefined;
  if (!item || item.checklist_id === undefined) return checklists;
  const key = String(item.checklist_id);
  const checklist = checklists[key];
  // No stored checklist to list it in: nothing to do until the card is loaded again.
  if (!checklist) return checklists;
  const listed = listIn<Id>(checklist.items);
  if (listed.includes(item.id)) return checklists;
  return { ...checklists, [key]: { ...checklist, items: [...listed, item.id] } };
}

/** The first checklist that lists the item drops it; none listing it changes nothing. */
function dropItem(checklists: Table<ChecklistRecord>, id: Id | undefined): Table<ChecklistRecord> {
  if (id === undefined) return checklists;
  const key = Object.keys(checklists).find((k) =>
    listIn<Id>(checklists[k].items).some((i) => sameId(i, id)),
  );
  if (key === undefined) return checklists;
  const checklist = checklists[key];
  return {
    ...checklists,
    [key]: { ...checklist, items: listIn<Id>(checklist.items).filter((i) => !sameId(i, id)) },
  };
}

export function reducer(
  state: ChecklistsState = INITIAL_STATE,
  incoming: { type: string },
): ChecklistsState {
  const action = incoming as AppAction;
  const table = state.checklists;
  let checklists: Table<ChecklistRecord>;
  switch (action.type) {
    case EntityTypes.UPDATE_ENTITIES:
      checklists = replaceRecords(table, action.entities?.checklists as Table<ChecklistRecord>);
      break;
    case ChecklistTypes.CHECKLIST_UPDATED:
      // A rename answer may leave out `items`: the stored ones stay.
      checklists = mergeTable(table, action.entities?.checklists as Table<ChecklistRecord>);
      break;
    case ChecklistItemTypes.CHECKLIST_ITEM_SUCCESS:
      checklists = addItem(table, action.entities?.checklistItems as Table<ChecklistItemRecord>);
      break;
    case ChecklistTypes.CHECKLIST_REMOVED:
      checklists = withoutRecord(table, removedId(action.checklistData));
      break;
    case ChecklistItemTypes.CHECKLIST_ITEM_REMOVED:
      checklists = dropItem(table, removedId(action.checklistItemData));
      break;
    default:
      return state;
  }
  return withChanges(state, { checklists });
}

const bySortOrder = <T extends { sort_order?: number }>(records: T[]): T[] =>
  sortBy(records, (a, b) => compareNumbers(a.sort_order, b.sort_order));

const rawChecklistsSelector = (state: { checklists: ChecklistsState }) =>
  state.checklists.checklists;

/** Every checklist with its item records (those the table holds) sorted by `sort_order`. */
export const checklistsSelector = createSelector(
  [rawChecklistsSelector, checklistItemsSelector],
  (checklists, checklistItems): Table<FullChecklist> => {
    const entities = { checklists, checklistItems } as unknown as EntityTables;
    const result: Table<FullChecklist> = {};
    for (const [key, checklist] of Object.entries(checklists)) {
      const full = denormalize(checklist, schemas.checklist, entities) as FullChecklist;
      result[key] = { ...full, items: bySortOrder(listIn(full.items)) };
    }
    return result;
  },
);

/** The card's checklists in the order of its `checklists` ids, skipping removed ones; null
 * while the card is not loaded. */
export const checklistsByCardIdSelector = perArgument(
  (cardId: Id) =>
    createSelector([cardsSelector, checklistsSelector], (cards, checklists) => {
      const card = cards[cardId] as { checklists?: Id[] } | undefined;
      if (!card) return null;
      return listIn<Id>(card.checklists)
        .map((id) => checklists[id])
        .filter((checklist): checklist is FullChecklist => checklist !== undefined);
    }),
  idKey,
);

const NO_CHECKLISTS: FullChecklist[] = [];

/** The card's checklists sorted by `sort_order`; empty while the card is not loaded. */
export const sortedChecklistsSelector = perArgument(
  (cardId: Id) =>
    createSelector([checklistsByCardIdSelector(cardId)], (checklists) =>
      checklists ? bySortOrder(checklists) : NO_CHECKLISTS,
    ),
  idKey,
);
