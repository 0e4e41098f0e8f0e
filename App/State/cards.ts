// The `cards` slice: every loaded card by id, the mention list of each card, the company's card
// types and the one request marker that all card operations share.
import {
  CardTypes,
  ChecklistTypes,
  EntityTypes,
  SpaceTypes,
  type ActionError,
  type AppAction,
  type Entities,
  type Id,
} from './actions';
import { deepMerge, keepEqual, listIn, replaceTable, withChanges, type Table } from './merge';
import { requestCleared, requestFailed, requestStarted } from './requestMarker';
import type { UserRecord } from './users';
import { sameId } from './workspaceOrdering';

/** A user on a card: `type` 1 member, 2 responsible. */
export interface MemberRecord extends UserRecord {
  user_id?: number;
  type?: number;
}

export interface TagRecord {
  id: number;
  name: string;
  color?: number | string;
  [field: string]: unknown;
}

export interface CardTypeRecord {
  id: number;
  name?: string;
  letter?: string;
  color?: number | string;
  [field: string]: unknown;
}

/** The short form of a card that relations and blockers embed. */
export interface CardSummary {
  id: number;
  title?: string;
  [field: string]: unknown;
}

export interface BlockerRecord {
  id: number;
  /**
   * Names the card whose `blockers` list holds this record; `replaceBlocker` finds the card to
   * change through it.
   */
  card_id: number;
  reason?: string;
  card?: CardSummary | null;
  blocked_card?: CardSummary | null;
  [field: string]: unknown;
}

export interface LinkRecord {
  id: number;
  url: string;
  description?: string;
  updated?: string;
  [field: string]: unknown;
}

export interface FileRecord {
  id: number;
  /**
   * Decides which card an uploaded file is added to. Removal works differently: `removeFile` gets
   * only the file's id and searches the cards for it.
   */
  card_id: number;
  url?: string;
  card_cover?: boolean;
  [field: string]: unknown;
}

export interface BoardRecord {
  id: number;
  title?: string;
  spaces?: { id: number; title?: string }[];
  [field: string]: unknown;
}

/**
 * A card as the slice holds it: the service's record with `column`, `checklists` and `comments`
 * replaced by ids; every other field as the service sent it.
 */
export interface CardRecord {
  id: number;
  title?: string;
  description?: string;
  created?: string;
  board_id?: number;
  column_id?: number | null;
  lane_id?: number;
  sort_order?: number | null;
  /**
   * The next-column selector falls back to this id when `column_id` is empty, so a card carrying
   * only `column` still has a place on its board.
   */
  column?: Id | null;
  lane?: { id: number; sort_order?: number; [field: string]: unknown } | null;
  board?: BoardRecord | null;
  archived?: boolean;
  /** 1 queued, 2 in progress, 3 done. */
  state?: number;
  asap?: boolean;
  owner_id?: number;
  owner?: UserRecord | null;
  members?: MemberRecord[];
  subscribers?: UserRecord[];
  tags?: TagRecord[];
  due_date?: string | null;
  completed_at?: string | null;
  due_date_time_present?: boolean;
  expires_later?: boolean;
  completed_on_time?: boolean | null;
  size_text?: string;
  type_id?: number;
  type?: CardTypeRecord | null;
  blockers?: BlockerRecord[];
  blocking_blockers?: BlockerRecord[];
  blocked?: boolean;
  parents?: CardSummary[];
  children?: CardSummary[];
  children_count?: number;
  children_done?: number;
  goals_total?: number;
  goals_done?: number;
  external_links?: LinkRecord[];
  files?: FileRecord[];
  /**
   * New checklists join at the end. An id can outlive its checklist, because removing one changes
   * only the checklist table; selectors must skip ids without a record.
   */
  checklists?: Id[];
  comments?: Id[];
  [field: string]: unknown;
}

export interface CardsState {
  /**
   * A single flag, not a count: when two card requests overlap, the first answer that sets it to
   * false does so for both.
   */
  fetching: boolean;
  error: ActionError | null;
  cards: Table<CardRecord>;
  /** The ids of the last card list loaded, in the service's order. */
  cardIds: Id[];
  /** The ids of the user's own cards, as the service last listed them for the dashboard. */
  userCardIds: Id[];
  /** Card id to the ids of the users who may be mentioned on it, in the service's order. */
  mentions: Record<string, Id[]>;
  cardTypes: CardTypeRecord[];
}

export const INITIAL_STATE: CardsState = {
  fetching: false,
  error: null,
  cards: {},
  cardIds: [],
  userCardIds: [],
  mentions: {},
  cardTypes: [],
};

/**
 * Action types that start the shared marker and do nothing else here. The reducer tests this set
 * before its switch, so a type listed here never reaches a `case`.
 */
const REQUESTS: ReadonlySet<string> = new Set([
  CardTypes.FETCH_USER_CARDS,
  CardTypes.CARDS_REQUEST,
  CardTypes.CARD_AND_COMMENTS,
  CardTypes.UPDATE_CARD,
  CardTypes.UPDATE_BLOCK_REASON,
  CardTypes.CREATE_BLOCKER,
  CardTypes.ADD_MEMBER,
  CardTypes.UPDATE_MEMBER,
  CardTypes.DELETE_MEMBER,
  CardTypes.ADD_CHILDREN_RELATION,
  CardTypes.DELETE_CHILDREN_RELATION,
  CardTypes.GET_CARD_TYPES,
  CardTypes.CREATE_SUBSCRIBER,
  CardTypes.DELETE_SUBSCRIBER,
  SpaceTypes.FETCH_SPACE,
  SpaceTypes.FETCH_SPACES_AND_CARDS,
]);

/**
 * Successes that only clear the marker. Entities they carry are not stored by this slice; card
 * data has to arrive through an action that `mergeCards` handles, such as UPDATE_ENTITIES.
 */
const SUCCESSES: ReadonlySet<string> = new Set([
  CardTypes.CARD_AND_COMMENTS_SUCCESS,
  SpaceTypes.FETCH_SPACES_AND_CARDS_SUCCESS,
]);

/**
 * Failures leave the card data to `requestFailed`, which receives the action's `error`; that may
 * be undefined when the action has none.
 */
const FAILURES: ReadonlySet<string> = new Set([
  CardTypes.CARDS_FAILURE,
  CardTypes.MENTIONS_FAILURE,
  CardTypes.CARD_AND_COMMENTS_FAILURE,
  CardTypes.UPDATE_BLOCKER_FAILURE,
  CardTypes.CREATE_BLOCKER_FAILURE,
  CardTypes.ADD_MEMBER_FAILURE,
  CardTypes.UPDATE_MEMBER_FAILURE,
  CardTypes.DELETE_MEMBER_FAILURE,
  CardTypes.ADD_CHILDREN_RELATION_FAILURE,
  CardTypes.DELETE_CHILDREN_RELATION_FAILURE,
  CardTypes.GET_CARD_TYPES_FAILURE,
  CardTypes.CREATE_SUBSCRIBER_FAILURE,
  CardTypes.DELETE_SUBSCRIBER_FAILURE,
  SpaceTypes.FETCH_SPACES_FAILURE,
  SpaceTypes.FETCH_SPACES_AND_CARDS_FAILURE,
]);

/** Puts a new version of one loaded card; a card that is not loaded leaves the table as it is. */
function withCard(
  state: CardsState,
  cardId: Id | undefined,
  change: (card: CardRecord) => CardRecord,
): Table<CardRecord> {
  // The undefined check comes before `String()`, which would otherwise turn a missing id into the
  // key "undefined".
  const card = cardId === undefined ? undefined : state.cards[String(cardId)];
  if (!card) return state.cards;
  const next = change(card);
  // A `change` that returns the card it was given means "nothing to do": the same table object
  // goes back, so selectors that compare by reference do not recompute.
  return next === card ? state.cards : { ...state.cards, [String(cardId)]: next };
}

/** The first record of a one-record entity table carried by an action. */
function onlyRecord<T>(entities: Entities | undefined, kind: keyof Entities): T | undefined {
  // With several records only one is used: integer-like keys are enumerated in ascending order, so
  // a table with keys 9 and 4 yields record 4. A missing or empty table yields undefined.
  const table = entities?.[kind] as Table<T> | undefined;
  return table ? Object.values(table)[0] : undefined;
}

function mergeCards(state: CardsState, entities: Entities | undefined): CardsState {
  // UPDATE_ENTITIES also arrives for columns, checklists or items alone. Without cards the state
  // goes back untouched, so such an update does not clear the marker of a running card request.
  if (!entities?.cards) return state;
  // `cardIds` is written only when the answer brings a list. An update of single cards therefore
  // leaves the order of the last loaded list in place.
  return requestCleared(
    withChanges(state, {
      cards: deepMerge(state.cards, entities.cards as Table<CardRecord>),
      ...(entities.cardIds ? { cardIds: keepEqual(state.cardIds, entities.cardIds) } : {}),
    }),
  );
}

function appendChecklist(state: CardsState, entities: Entities | undefined): CardsState {
  // Only the id is stored on the card. The checklist record belongs to the checklists slice and
  // should be there first, since the card's selectors leave out ids without a record.
  const checklist = onlyRecord<{ id: Id; card_id: Id }>(entities, 'checklists');
  if (!checklist) return state;
  return withChanges(state, {
    cards: withCard(state, checklist.card_id, (card) => ({
      ...card,
      checklists: [...listIn<Id>(card.checklists), checklist.id],
    })),
  });
}

function appendFile(state: CardsState, file: FileRecord | undefined): CardsState {
  if (!file) return state;
  // A card without `files` starts a new list. If the card is not loaded, `withCard` returns the
  // table unchanged and the file is not kept.
  return withChanges(state, {
    cards: withCard(state, file.card_id, (card) => ({
      ...card,
      files: [...(card.files ?? []), file],
    })),
  });
}

function removeFile(state: CardsState, file: { id: Id } | undefined): CardsState {
  if (!file) return state;
  // The payload names no card, so the loaded cards are searched and the first one holding the file
  // is changed. If none holds it, the state is returned as it is.
  const holder = Object.values(state.cards).find((card) =>
    card.files?.some((stored) => sameId(stored.id, file.id)),
  );
  if (!holder) return state;
  return withChanges(state, {
    cards: withCard(state, holder.id, (card) => ({
      ...card,
      files: (card.files ?? []).filter((stored) => !sameId(stored.id, file.id)),
    })),
  });
}

function replaceBlocker(state: CardsState, entities: Entities | undefined): CardsState {
  const blocker = onlyRecord<BlockerRecord>(entities, 'blocker');
  const cards = !blocker
    ? state.cards
    : withCard(state, blocker.card_id, (card) => {
        // A card without `blockers` also gives -1, so one check covers both a missing list and an
        // unknown blocker. With stored ids 4 and 9, an answer for 9 gives 1, and only that
        // position is replaced.
        const at = card.blockers?.findIndex((stored) => stored.id === blocker.id) ?? -1;
        if (at < 0) return card;
        // Past the check above the list must exist, which is what the `!` relies on. It is copied
        // before the write so the previous state is not mutated.
        const blockers = [...card.blockers!];
        blockers[at] = blocker;
        return { ...card, blockers };
      });
  // `fetching` ends even when no blocker matched, because the request has been answered either
  // way. `error` is not written here.
  return withChanges(state, { cards, fetching: false });
}

function changeSubscribers(
  state: CardsState,
  cardId: Id | undefined,
  entities: Entities | undefined,
  change: (subscribers: UserRecord[], subscriber: UserRecord) => UserRecord[],
): CardsState {
  // The record comes from the entities but the card from the action's `cardId`, since the
  // subscriber is a user and does not say which card is meant.
  const subscriber = onlyRecord<UserRecord>(entities, 'subscribers');
  const cards = !subscriber
    ? state.cards
    : withCard(state, cardId, (card) => ({
        ...card,
        subscribers: change(card.subscribers ?? [], subscriber),
      }));
  return withChanges(state, { cards, fetching: false });
}

/**
 * The three sets are tested first and return at once; the switch handles the types whose payload
 * changes data. A type moved into a set loses its `case`.
 */
export function reducer(state: CardsState = INITIAL_STATE, incoming: { type: string }): CardsState {
  const { type } = incoming;
  if (REQUESTS.has(type)) return requestStarted(state);
  if (SUCCESSES.has(type)) return requestCleared(state);
  if (FAILURES.has(type)) return requestFailed(state, (incoming as { error?: ActionError }).error);
  const action = incoming as AppAction;
  switch (action.type) {
    case EntityTypes.UPDATE_ENTITIES:
    case CardTypes.CARDS_SUCCESS:
      return mergeCards(state, action.entities);
    // Both id lists take the dashboard's order here, but a later CARDS_SUCCESS can change only
    // `cardIds`, so `userCardIds` keeps the user's own cards. An answer without entities empties
    // both lists.
    case CardTypes.FETCH_USER_CARDS_SUCCESS:
      // The dashboard's list replaces every card loaded before.
      return requestCleared(
        withChanges(state, {
          cards: replaceTable(
            state.cards,
            (action.entities?.cards as Table<CardRecord> | undefined) ?? {},
          ),
          cardIds: keepEqual(state.cardIds, action.entities?.cardIds ?? []),
          userCardIds: keepEqual(state.userCardIds, action.entities?.cardIds ?? []),
        }),
      );
    // Lists are replaced per card: an answer for card 7 overwrites the list under 7 and keeps
    // those of other cards.
    case CardTypes.MENTIONS_SUCCESS:
      return action.userIds
        ? withChanges(state, { mentions: { ...state.mentions, ...action.userIds } })
        : state;
    case ChecklistTypes.CHECKLIST_CREATED:
      return appendChecklist(state, action.entities);
    case CardTypes.FILE_UPLOADED:
      return appendFile(state, action.fileData as FileRecord | undefined);
    case CardTypes.FILE_REMOVED:
      return removeFile(state, action.fileData as { id: Id } | undefined);
    case CardTypes.UPDATE_BLOCKER_SUCCESS:
      return replaceBlocker(state, action.entities);
    // The answer replaces the whole list; one without `cardTypes` leaves it empty.
    case CardTypes.GET_CARD_TYPES_SUCCESS:
      return withChanges(state, {
        cardTypes: (action.cardTypes as CardTypeRecord[] | undefined) ?? [],
        fetching: false,
      });
    case CardTypes.CREATE_SUBSCRIBER_SUCCESS:
      return changeSubscribers(state, action.cardId, action.entities, (list, added) => [
        ...list,
        added,
      ]);
    // The answer carries the removed user's record, and its id picks the entry to drop. Filtering
    // a list without that user leaves its contents the same.
    case CardTypes.DELETE_SUBSCRIBER_SUCCESS:
      return changeSubscribers(state, action.cardId, action.entities, (list, removed) =>
        list.filter((user) => user.id !== removed.id),
      );
    default:
      return state;
  }
}

export * from './cardSelectors';
