// The status of each request under way or finished lately, keyed by operation and the id it
// concerns, so that two requests for different cards (or different operations) never end each
// other's spinner. The slices' own `fetching` markers stay as they are; screens read this.
import type { ProblemCode } from '../Service/response';

/** The operations whose runs are followed: the creator names of their request actions. */
export type RequestOperation =
  | 'cardAndComments'
  | 'fetchUserCards'
  | 'cardsRequest'
  | 'mentionsRequest'
  | 'updateCard'
  | 'createCard'
  | 'uploadFile'
  | 'removeFile'
  | 'updateBlockReason'
  | 'createBlocker'
  | 'removeBlocker'
  | 'addMember'
  | 'updateMember'
  | 'deleteMember'
  | 'addTag'
  | 'deleteTag'
  | 'addExternalLink'
  | 'updateExternalLink'
  | 'deleteExternalLink'
  | 'addChildrenRelation'
  | 'deleteChildrenRelation'
  | 'getCardTypes'
  | 'getCardActivity'
  | 'getTimeLogs'
  | 'createTimeLog'
  | 'updateTimeLog'
  | 'deleteTimeLog'
  | 'getUserRoles'
  | 'createSubscriber'
  | 'deleteSubscriber'
  | 'createChecklist'
  | 'updateChecklist'
  | 'removeChecklist'
  | 'createChecklistItem'
  | 'updateChecklistItem'
  | 'removeChecklistItem'
  | 'createComment'
  | 'updateComment'
  | 'removeComment'
  | 'boardRequest'
  | 'boardViewRequest'
  | 'moveCard'
  | 'fetchSpaces'
  | 'fetchSpacesAndCards'
  | 'fetchSpace'
  | 'searchRequest'
  | 'searchTagsRequest'
  | 'loginRequest'
  | 'domainRequest'
  | 'companiesRequest'
  | 'currentUserRequest';

/**
 * The payload field each operation is keyed by: the card for everything done to a card, the
 * board, space or user otherwise; null for requests that concern no one record.
 */
export const REQUEST_KEY_FIELDS: Readonly<Record<RequestOperation, string | null>> = {
  cardAndComments: 'cardId',
  fetchUserCards: 'userId',
  cardsRequest: null,
  mentionsRequest: 'cardId',
  updateCard: 'cardId',
  createCard: null,
  uploadFile: 'cardId',
  removeFile: 'cardId',
  updateBlockReason: 'cardId',
  createBlocker: 'cardId',
  removeBlocker: 'cardId',
  addMember: 'cardId',
  updateMember: 'cardId',
  deleteMember: 'cardId',
  addTag: 'cardId',
  deleteTag: 'cardId',
  addExternalLink: 'cardId',
  updateExternalLink: 'cardId',
  deleteExternalLink: 'cardId',
  addChildrenRelation: 'cardId',
  deleteChildrenRelation: 'cardId',
  getCardTypes: null,
  getCardActivity: 'cardId',
  getTimeLogs: 'cardId',
  createTimeLog: 'cardId',
  updateTimeLog: 'cardId',
  deleteTimeLog: 'cardId',
  getUserRoles: null,
  createSubscriber: 'cardId',
  deleteSubscriber: 'cardId',
  createChecklist: 'cardId',
  updateChecklist: 'cardId',
  removeChecklist: 'cardId',
  createChecklistItem: 'cardId',
  updateChecklistItem: 'cardId',
  removeChecklistItem: 'cardId',
  createComment: 'cardId',
  updateComment: 'cardId',
  removeComment: 'cardId',
  boardRequest: 'boardId',
  boardViewRequest: 'boardId',
  moveCard: 'cardId',
  fetchSpaces: null,
  fetchSpacesAndCards: null,
  fetchSpace: 'spaceId',
  searchRequest: null,
  searchTagsRequest: null,
  loginRequest: null,
  domainRequest: null,
  companiesRequest: null,
  currentUserRequest: null,
};

/**
 * The operations a card's screens wait on before they take another change: loading the card and
 * the changes that load it again or patch it (the ones the card and comment markers follow).
 */
export const CARD_OPERATIONS: readonly RequestOperation[] = [
  'cardAndComments',
  'updateCard',
  'updateBlockReason',
  'createBlocker',
  'addMember',
  'updateMember',
  'deleteMember',
  'addChildrenRelation',
  'deleteChildrenRelation',
  'createSubscriber',
  'deleteSubscriber',
  'createComment',
  'updateComment',
];

export type RequestId = number | string | null | undefined;

export type RequestPhase = 'pending' | 'done' | 'failed';

/** How a request ended: a problem code, a ready message text, or nothing for a success. */
export type RequestError = ProblemCode | (string & {});

export interface RequestEntry {
  status: RequestPhase;
  /** Why the last run failed; only on `failed`. */
  error?: RequestError;
  /** When the entry last changed (start or end of a run), in ms. */
  at: number;
  /** Runs of this operation and id under way. */
  runs: number;
}

export type RequestStatusState = Readonly<Record<string, RequestEntry>>;

export const INITIAL_STATE: RequestStatusState = {};

/** How many finished entries are kept; older ones go (runs under way always stay). */
export const FINISHED_KEPT = 50;

/** The key of one operation for one id: "cardAndComments:12". */
export const requestKey = (operation: RequestOperation, id?: RequestId): string =>
  `${operation}:${id === null || id === undefined ? '' : String(id)}`;

export const REQUEST_STARTED = 'REQUEST_STARTED';
export const REQUEST_ENDED = 'REQUEST_ENDED';

/** How a run ended; `dropped` for a run cut off, or one that settled nothing. */
export type RequestOutcome =
  { status: 'done' } | { status: 'failed'; error: RequestError } | { status: 'dropped' };

export type RequestStatusAction =
  | { type: typeof REQUEST_STARTED; key: string; at: number }
  | { type: typeof REQUEST_ENDED; key: string; at: number; outcome: RequestOutcome };

export const RequestStatusActions = {
  requestStarted: (operation: RequestOperation, id: RequestId, at: number) =>
    ({ type: REQUEST_STARTED, key: requestKey(operation, id), at }) as const,
  requestEnded: (operation: RequestOperation, id: RequestId, outcome: RequestOutcome, at: number) =>
    ({ type: REQUEST_ENDED, key: requestKey(operation, id), at, outcome }) as const,
};

const isStatusAction = (action: { type: string }): action is RequestStatusAction =>
  action.type === REQUEST_STARTED || action.type === REQUEST_ENDED;

/** Drops the oldest finished entries beyond the kept number. */
function bounded(state: Record<string, RequestEntry>): RequestStatusState {
  const finished = Object.keys(state).filter((key) => state[key].runs === 0);
  if (finished.length <= FINISHED_KEPT) return state;
  finished.sort((a, b) => state[a].at - state[b].at);
  for (const key of finished.slice(0, finished.length - FINISHED_KEPT)) delete state[key];
  return state;
}

/**
 * The entry after one run ended. While other runs go on it stays pending; a failure kept from an
 * earlier run stays until a run ends well. A run that settled nothing leaves the last known
 * outcome, or no entry.
 */
function ended(
  entry: RequestEntry | undefined,
  outcome: RequestOutcome,
  at: number,
): RequestEntry | undefined {
  const runs = Math.max(0, (entry?.runs ?? 1) - 1);
  const error =
    outcome.status === 'failed'
      ? outcome.error
      : outcome.status === 'done'
        ? undefined
        : entry?.error;
  if (runs > 0) return { status: 'pending', at, runs, ...(error === undefined ? {} : { error }) };
  if (outcome.status === 'done') return { status: 'done', at, runs };
  if (error !== undefined) return { status: 'failed', error, at, runs };
  return undefined;
}

export function reducer(
  state: RequestStatusState = INITIAL_STATE,
  action: { type: string },
): RequestStatusState {
  if (!isStatusAction(action)) return state;
  const entry = state[action.key];
  if (action.type === REQUEST_STARTED) {
    const runs = (entry?.runs ?? 0) + 1;
    return { ...state, [action.key]: { ...entry, status: 'pending', at: action.at, runs } };
  }
  const next = ended(entry, action.outcome, action.at);
  const copy: Record<string, RequestEntry> = { ...state };
  if (next) copy[action.key] = next;
  else delete copy[action.key];
  return bounded(copy);
}

type State = { requestStatus: RequestStatusState };

/** The entry of one operation for one id; undefined when none ran lately. */
export const requestStatusSelector =
  (operation: RequestOperation, id?: RequestId) =>
  (state: State): RequestEntry | undefined =>
    state.requestStatus[requestKey(operation, id)];

/** True while a run of any of the operations for the id is under way. */
export const requestsPendingSelector =
  (operations: readonly RequestOperation[], id?: RequestId) =>
  (state: State): boolean =>
    operations.some((operation) => state.requestStatus[requestKey(operation, id)]?.runs > 0);

/** Look-ups the card's editors show, which concern no one card. */
const CARD_LOOKUPS: readonly RequestOperation[] = ['getCardTypes'];

/** True while a card's screens wait: a load or change of this card, or a look-up they show. */
export const cardBusySelector =
  (cardId: RequestId) =>
  (state: State): boolean =>
    requestsPendingSelector(CARD_OPERATIONS, cardId)(state) ||
    requestsPendingSelector(CARD_LOOKUPS)(state);

/** True while a run of any of the operations is under way, whatever id it concerns. */
export const anyPendingSelector =
  (operations: readonly RequestOperation[]) =>
  (state: State): boolean =>
    Object.entries(state.requestStatus).some(
      ([key, entry]) =>
        entry.runs > 0 && operations.includes(key.slice(0, key.indexOf(':')) as RequestOperation),
    );
