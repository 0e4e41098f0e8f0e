// The look-up both card pickers share: the typed text, and whether a look-up was asked yet.
import { useCallback, useEffect, useRef, useState } from 'react';

import { SearchActions } from '@/State/actions';
import { useAppDispatch } from '@/State/hooks';

export const PICK_SEARCH_DELAY_MS = 500;

/**
 * Keeps the text; PICK_SEARCH_DELAY_MS after the last change searches for it unless it is empty,
 * and marks the screen touched either way. Both live only while the screen is open.
 */
export function useCardPickSearch() {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [touched, setTouched] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const change = useCallback(
    (next: string) => {
      setText(next);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (next !== '') dispatch(SearchActions.searchRequest(next));
        setTouched(true);
      }, PICK_SEARCH_DELAY_MS);
    },
    [dispatch],
  );

  return { text, touched, change };
}
