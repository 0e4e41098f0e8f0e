// Web only: the phones' bundle holds every part from the start.
import { useEffect, useState } from 'react';

import { Logger } from '../Config/logger';
import { onIdle } from './onIdle';

// After a failed fetch (the network gone), the next try while the part is wanted.
const RETRY_MS = 2000;

/**
 * A part of the app the web build puts in a script of its own, as a hook: null until the script
 * is here, then what `load` gave. The script is fetched at the app's first idle moment after the
 * first screen (or after `latestMs` when the page never falls idle), or at once while `wanted`;
 * a failed fetch is tried again while wanted.
 */
export function laterScript<T>(
  name: string,
  load: () => Promise<T>,
  latestMs: number,
): (wanted: boolean) => T | null {
  let loaded: { value: T } | null = null;
  let loading: Promise<T> | null = null;
  const fetchOnce = (): Promise<T> =>
    (loading ??= load().then(
      (value) => (loaded = { value }).value,
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  return function useLaterScript(wanted: boolean): T | null {
    const [here, setHere] = useState(() => loaded);
    const [tries, setTries] = useState(0);
    useEffect(() => {
      if (here) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const fetchPart = () =>
        void fetchOnce().then(
          (value) => live && setHere({ value }),
          (error: unknown) => {
            Logger.log(`${name} not loaded: ${String(error)}`);
            if (live && wanted) retry = setTimeout(() => setTries((n) => n + 1), RETRY_MS);
          },
        );
      const cancel = wanted ? (fetchPart(), undefined) : onIdle(fetchPart, latestMs);
      return () => {
        live = false;
        cancel?.();
        clearTimeout(retry);
      };
    }, [here, wanted, tries]);
    return here ? here.value : null;
  };
}
