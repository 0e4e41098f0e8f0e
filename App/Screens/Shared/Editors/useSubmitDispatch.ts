import { useCallback, useRef, useState } from 'react';

import type { AppAction } from '@/State/actions';
import { useAppDispatch } from '@/State/hooks';

interface Settling {
  promise?: { resolve(data: unknown): void; reject(response: unknown): void } | null;
}

/**
 * The submit controls' one guard against double taps: `send` dispatches a request action only
 * while none of this screen's is on its way, and `submitting` holds until the request settles
 * (its success closes the screen, its failure frees the control again).
 */
export function useSubmitDispatch() {
  const dispatch = useAppDispatch();
  const busy = useRef(false);
  const [submitting, setSubmitting] = useState(false);

  const send = useCallback(
    (action: AppAction) => {
      if (busy.current) return;
      busy.current = true;
      setSubmitting(true);
      const free = () => {
        busy.current = false;
        setSubmitting(false);
      };
      const own = (action as Settling).promise;
      dispatch({
        ...action,
        promise: {
          resolve: (data: unknown) => {
            free();
            own?.resolve(data);
          },
          reject: (response: unknown) => {
            free();
            own?.reject(response);
          },
        },
      } as AppAction);
    },
    [dispatch],
  );

  return { send, submitting };
}
