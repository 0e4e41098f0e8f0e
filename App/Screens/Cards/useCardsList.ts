// The cards screen's own state: the shown cards, and the refresh and first-load flags.
import { useCallback, useState } from 'react';

import type { Id } from '../../State/actions';
import type { CardRecord } from '../../State/cards';
import { filterCards, type CardsChoice } from './cardsFilter';

interface Inputs {
  cards: CardRecord[];
  choice: CardsChoice;
  userId: Id | null;
  fetching: boolean;
}

interface ListState {
  filteredCards: CardRecord[];
  refreshing: boolean;
  initialFetching: boolean;
  seen: Inputs | null;
}

const INITIAL: ListState = {
  filteredCards: [],
  refreshing: false,
  initialFetching: true,
  seen: null,
};

const sameInputs = (a: Inputs, b: Inputs) =>
  a.cards === b.cards &&
  a.choice === b.choice &&
  a.userId === b.userId &&
  a.fetching === b.fetching;

/** The list follows the store only once nothing is being fetched, after the first fetch. */
function follow(state: ListState, inputs: Inputs): ListState {
  const next = { ...state, seen: inputs };
  if (!inputs.fetching && state.refreshing) next.refreshing = false;
  if (!state.initialFetching && !inputs.fetching) {
    next.filteredCards = filterCards(inputs.cards, inputs.choice, inputs.userId);
  }
  if (state.initialFetching && inputs.fetching) next.initialFetching = false;
  return next;
}

export function useCardsList(inputs: Inputs) {
  const [state, setState] = useState(INITIAL);
  // Worked out while drawing, when what the screen reads from the store has changed.
  if (state.seen === null || !sameInputs(state.seen, inputs)) setState(follow(state, inputs));
  const { filteredCards, refreshing, initialFetching } = state;
  const startRefresh = useCallback(
    () => setState((current) => ({ ...current, refreshing: true })),
    [],
  );
  return { filteredCards, refreshing, initialFetching, startRefresh };
}
