// A list screen's own state: the shown cards, and the refresh and first-load flags.
import { useCallback, useState } from 'react';

import type { Id } from '@/State/actions';
import type { CardRecord } from '@/State/cards';
import { sameItems } from '@/State/selectorCache';

export interface ListInputs<Choice> {
  cards: CardRecord[];
  choice: Choice;
  userId: Id | null;
  fetching: boolean;
}

export type CardFilter<Choice> = (
  cards: CardRecord[],
  choice: Choice,
  userId: Id | null,
) => CardRecord[];

interface ListState<Choice> {
  filteredCards: CardRecord[];
  refreshing: boolean;
  initialFetching: boolean;
  seen: ListInputs<Choice> | null;
}

const sameInputs = <Choice>(a: ListInputs<Choice>, b: ListInputs<Choice>) =>
  a.cards === b.cards &&
  a.choice === b.choice &&
  a.userId === b.userId &&
  a.fetching === b.fetching;

/** The list follows the store only once nothing is being fetched, after the first fetch. */
function follow<Choice>(
  state: ListState<Choice>,
  inputs: ListInputs<Choice>,
  filter: CardFilter<Choice>,
): ListState<Choice> {
  const next = { ...state, seen: inputs };
  if (!inputs.fetching && state.refreshing) next.refreshing = false;
  if (!state.initialFetching && !inputs.fetching) {
    // The same cards keep the same list, so the list need not be built again.
    const filtered = filter(inputs.cards, inputs.choice, inputs.userId);
    if (!sameItems(filtered, state.filteredCards)) next.filteredCards = filtered;
  }
  if (state.initialFetching && inputs.fetching) next.initialFetching = false;
  return next;
}

/** The filtered cards a list screen shows, worked out by the screen's own filter. */
export function useFilteredList<Choice>(inputs: ListInputs<Choice>, filter: CardFilter<Choice>) {
  const [state, setState] = useState<ListState<Choice>>({
    filteredCards: [],
    refreshing: false,
    initialFetching: true,
    seen: null,
  });
  // Worked out while drawing, when what the screen reads from the store has changed.
  if (state.seen === null || !sameInputs(state.seen, inputs)) {
    setState(follow(state, inputs, filter));
  }
  const { filteredCards, refreshing, initialFetching } = state;
  const startRefresh = useCallback(
    () => setState((current) => ({ ...current, refreshing: true })),
    [],
  );
  return { filteredCards, refreshing, initialFetching, startRefresh };
}
