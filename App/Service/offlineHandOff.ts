// Edits that meet no network are handed to the outbox instead of failing: the outbox keeps them
// and sends them through the same flows once the network is back.
import { unsentOffline, type ServiceResponse } from './response';

/** The edits kept while offline: a card's own fields (board moves too) and tags, checklist items, comments, time logs. */
export const QUEUED_TYPES: ReadonlySet<string> = new Set([
  'UPDATE_CARD',
  'ADD_TAG',
  'CREATE_CHECKLIST_ITEM',
  'UPDATE_CHECKLIST_ITEM',
  'CREATE_COMMENT',
  'UPDATE_COMMENT',
  'CREATE_TIME_LOG',
]);

export const OUTBOX_HAND_OFF = 'OUTBOX_HAND_OFF';

/**
 * The field of a success action that names the outbox entry it settles: the outbox lets the entry
 * go in the same step as the service's records are merged.
 */
export const OUTBOX_SENT_FIELD = 'outboxSent';

export interface OutboxHandOff {
  type: typeof OUTBOX_HAND_OFF;
  edit: { type: string; [field: string]: unknown };
}

/** Whether this failed edit goes to the outbox (an edit the outbox itself sends never does). */
export const goesToOutbox = (action: { type: string }, response: ServiceResponse): boolean =>
  unsentOffline(response.problem) &&
  QUEUED_TYPES.has(action.type) &&
  !(action as { fromOutbox?: boolean }).fromOutbox;

/** Whether this failure is a kept edit, sent again by the outbox, that met no network again. */
export const replayUnsent = (action: { type: string }, response: ServiceResponse): boolean =>
  unsentOffline(response.problem) && !!(action as { fromOutbox?: boolean }).fromOutbox;

export const handOff = (action: { type: string }): OutboxHandOff => ({
  type: OUTBOX_HAND_OFF,
  edit: action as OutboxHandOff['edit'],
});
