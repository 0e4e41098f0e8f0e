import { createSelector } from 'reselect';

import { SearchTypes, type ActionError, type AppAction, type Id } from './actions';
import type { Table } from './merge';
import { requestFailed, requestStarted } from './requestMarker';

/** A found card: the service's card with `board` replaced by the board id. */
export interface SearchCardRecord {
  id: Id;
  board?: Id;
  [field: string]: unknown;
}

export interface SearchBoardRecord {
  id: Id;
  [field: string]: unknown;
}

/** A tag as the look-up returns it. */
export interface TagRecord {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

export interface SearchState {
  /** A search or a tag look-up is under way (one flag for both). */
  fetching: boolean;
  error: ActionError | null;
  cards: Table<SearchCardRecord>;
  boards: Table<SearchBoardRecord>;
  /** The found cards in the service's order. */
  cardIds: Id[];
  tags: TagRecord[];
}

export const INITIAL_STATE: SearchState = {
  fetching: false,
  error: null,
  cards: {},
  boards: {},
  cardIds: [],
  tags: [],
};

const settled = (state: SearchState) => (state.fetching ? { ...state, fetching: false } : state);

export function reducer(
  state: SearchState = INITIAL_STATE,
  incoming: { type: string },
): SearchState {
  const action = incoming as AppAction;
  switch (action.type) {
    case SearchTypes.SEARCH_REQUEST:
    case SearchTypes.SEARCH_TAGS_REQUEST:
      return requestStarted(state);
    case SearchTypes.SEARCH_SUCCESS: {
      // A search that found nothing shows nothing: the earlier phrase's cards are not its hits.
      const cards = (action.entities?.cards as Table<SearchCardRecord> | undefined) ?? {};
      return {
        ...state,
        fetching: false,
        error: null,
        cards,
        // Found cards replace the earlier results whole, boards included.
        boards: (action.entities?.boards as Table<SearchBoardRecord> | undefined) ?? {},
        cardIds: action.cardIds ?? [],
      };
    }
    case SearchTypes.SEARCH_TAGS_SUCCESS: {
      // Here `entities` is the response body: a list of tags.
      const body: unknown = action.entities;
      return Array.isArray(body)
        ? { ...state, fetching: false, tags: body as TagRecord[] }
        : settled(state);
    }
    case SearchTypes.SEARCH_FAILURE:
    case SearchTypes.SEARCH_TAGS_FAILURE:
      return requestFailed(state, action.error);
    default:
      return state;
  }
}

type WithSearch = { search: SearchState };

export const searchCardsSelector = (state: WithSearch) => state.search.cards;
export const searchCardIdsSelector = (state: WithSearch) => state.search.cardIds;
export const searchBoardsSelector = (state: WithSearch) => state.search.boards;
export const searchFetchingSelector = (state: WithSearch) => state.search.fetching;
export const searchTagsSelector = (state: WithSearch) => state.search.tags;

/** The found cards in the service's order. */
export const searchSortedCardsSelector = createSelector(
  [searchCardsSelector, searchCardIdsSelector],
  (cards, cardIds) =>
    cardIds.map((id) => cards[id]).filter((card): card is SearchCardRecord => card !== undefined),
);
