// The search runs once the text has rested: each ask restarts the wait.
import { useCallback, useRef } from 'react';

import { SearchActions } from '@/State/actions';
import { useAppDispatch } from '@/State/hooks';

export const SEARCH_DELAY_MS = 1000;

/**
 * Gives `ask(text)`: after SEARCH_DELAY_MS without another ask, searches for the text trimmed,
 * unless the text is empty (a text of blanks alone is looked up as the empty text). A pending
 * search still runs after the screen has closed.
 */
export function useDelayedSearch() {
  const dispatch = useAppDispatch();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const text = useRef('');

  const ask = useCallback(
    (next?: string) => {
      if (next !== undefined) text.current = next;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        const phrase = text.current;
        if (phrase !== '') dispatch(SearchActions.searchRequest(phrase.trim()));
      }, SEARCH_DELAY_MS);
    },
    [dispatch],
  );

  return ask;
}
