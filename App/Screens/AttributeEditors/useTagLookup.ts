// The tag look-up runs once the text has rested for half a second; each change restarts the wait.
import { useCallback, useEffect, useRef } from 'react';

import { SearchActions } from '@/State/actions';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { spaceIdSelector } from '@/State/screen';

export const TAG_LOOKUP_DELAY_MS = 500;

/** Gives `ask(text)`: after the delay without another ask, looks the text up unless it is empty. */
export function useTagLookup() {
  const dispatch = useAppDispatch();
  const spaceId = useAppSelector(spaceIdSelector);
  const space = useRef(spaceId);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    space.current = spaceId;
  }, [spaceId]);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    (text: string) => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        // Tags belong to a space: with none chosen yet there is nothing to look in.
        if (text !== '' && space.current !== null) {
          dispatch(SearchActions.searchTagsRequest(text, space.current));
        }
      }, TAG_LOOKUP_DELAY_MS);
    },
    [dispatch],
  );
}
