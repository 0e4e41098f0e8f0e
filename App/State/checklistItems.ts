import { ChecklistItemTypes, EntityTypes, type AppAction, type Id } from './actions';
import { replaceRecords, type Table } from './merge';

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

/** The `id` of the record a removal returned, if it has one. */
export const removedId = (data: unknown): Id | undefined => {
  const id = (data as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || typeof id === 'string' ? (id as Id) : undefined;
};

/** The table without the record of `id`; the same table when it holds none. */
export function withoutRecord<T>(table: Table<T>, id: Id | undefined): Table<T> {
  if (id === undefined || !(String(id) in table)) return table;
  const { [String(id)]: _removed, ...rest } = table;
  return rest;
}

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
  return checklistItems === state.checklistItems ? state : { checklistItems };
}

export const checklistItemsSelector = (state: { checklistItems: ChecklistItemsState }) =>
  state.checklistItems.checklistItems;
