/*
 * Keeps checklist items in a table of their own, by id, while checklists list only the ids. Entity
 * updates replace stored items whole, and a removal deletes the record here while the checklists
 * reducer drops the id from its list.
 */
import { ChecklistItemTypes, EntityTypes, type AppAction, type Id } from './actions';
import { removedId, replaceRecords, withChanges, withoutRecord, type Table } from './merge';

export interface ChecklistItemRecord {
  id: Id;
  checklist_id?: Id;
  text?: string;
  checked?: boolean;
  sort_order?: number;
  [field: string]: unknown;
}

export interface ChecklistItemsState {
  checklistItems: Table<ChecklistItemRecord>;
}

export const INITIAL_STATE: ChecklistItemsState = { checklistItems: {} };

export function reducer(
  state: ChecklistItemsState = INITIAL_STATE,
  incoming: { type: string },
): ChecklistItemsState {
  const action = incoming as AppAction;
  let checklistItems = state.checklistItems;
  switch (action.type) {
    case EntityTypes.UPDATE_ENTITIES:
      checklistItems = replaceRecords(
        checklistItems,
        action.entities?.checklistItems as Table<ChecklistItemRecord>,
      );
      break;
    case ChecklistItemTypes.CHECKLIST_ITEM_REMOVED:
      checklistItems = withoutRecord(checklistItems, removedId(action.checklistItemData));
      break;
    default:
      return state;
  }
  // For an id the table lacks, the state object itself comes back, so dependent selectors keep
  // their results.
  return withChanges(state, { checklistItems });
}

export const checklistItemsSelector = (state: { checklistItems: ChecklistItemsState }) =>
  state.checklistItems.checklistItems;
