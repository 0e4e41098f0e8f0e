// Web only: the phones' bundle holds every part from the start.
import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { Logger } from '../Config/logger';
import { onIdle } from './onIdle';

// A fetch that fails is tried this many times in all, waiting this long before each next try.
const TRIES = 3;
const WAITS_MS = [1000, 3000];
// A fetch with no outcome after this long counts as failed (a stalled link); if its script still
// arrives, the part shows then.
export const STALL_MS = 20000;

/** Where a later part stands: here (its value), failed (offer a retry), or on its way. */
export interface LaterPart<T> {
  value: T | null;
  failed: boolean;
  retry: () => void;
}

type Phase = 'idle' | 'loading' | 'failed';

/** The hook of a later part, and a way to fetch it ahead at the next idle moment. */
export type LaterScript<T> = ((wanted: boolean) => LaterPart<T>) & {
  /** Fetches the part at the app's next idle moment (after `timeoutMs` at the latest); gives the way to call it off. */
  fetchAhead: (timeoutMs: number) => () => void;
};

/**
 * A part of the app the web build puts in a script of its own, as a hook. The script is fetched
 * at once while `wanted`, otherwise at the app's first idle moment after the first screen (or after
 * `latestMs` when the page never falls idle; never with `latestMs` null). A failed or stalled
 * fetch is tried again a few times; after that a part that was wanted reads as failed until
 * `retry` (a fetch nobody waited for just ends, and the next one who wants the part starts anew).
 */
export function laterScript<T>(
  name: string,
  load: () => Promise<T>,
  latestMs: number | null,
): LaterScript<T> {
  let value: { value: T } | null = null;
  let phase: Phase = 'idle';
  let asked = false;
  let prefetched = false;
  let version = 0;
  const listeners = new Set<() => void>();
  const changed = () => {
    version += 1;
    listeners.forEach((listener) => listener());
  };
  const arrived = (result: T) => {
    if (value) return;
    value = { value: result };
    changed();
  };

  // One try: the script, or a failure (its own, or none in STALL_MS).
  const tryOnce = (): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const stall = setTimeout(() => reject(new Error(`no answer in ${STALL_MS} ms`)), STALL_MS);
      load().then(
        (result) => {
          clearTimeout(stall);
          // A try given up as stalled that arrives after all still brings the part.
          arrived(result);
          resolve(result);
        },
        (error: unknown) => {
          clearTimeout(stall);
          reject(error);
        },
      );
    });

  const fetchPart = async () => {
    if (value || phase === 'loading') return;
    phase = 'loading';
    changed();
    for (let attempt = 1; !value; attempt += 1) {
      try {
        arrived(await tryOnce());
      } catch (error) {
        Logger.log(`${name} not loaded (try ${attempt}): ${String(error)}`);
        if (value) break;
        if (attempt >= TRIES) {
          phase = asked ? 'failed' : 'idle';
          changed();
          return;
        }
        await new Promise((resolve) => setTimeout(resolve, WAITS_MS[attempt - 1] ?? 0));
      }
    }
    phase = 'idle';
  };
  const prefetch = () => {
    prefetched = true;
    void fetchPart();
  };
  const want = () => {
    asked = true;
    void fetchPart();
  };
  const retry = () => {
    if (phase === 'failed') phase = 'idle';
    want();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => version;

  function useLaterScript(wanted: boolean): LaterPart<T> {
    useSyncExternalStore(subscribe, snapshot, snapshot);
    const current = phase;
    useEffect(() => {
      if (value || current !== 'idle') return;
      if (wanted) {
        want();
        return;
      }
      // Fetched ahead once; after that only when wanted.
      return latestMs === null || prefetched ? undefined : onIdle(prefetch, latestMs);
    }, [wanted, current]);
    const onRetry = useCallback(retry, []);
    return {
      value: value ? value.value : null,
      failed: !value && current === 'failed',
      retry: onRetry,
    };
  }
  const fetchAhead = (timeoutMs: number) =>
    value || phase !== 'idle' ? () => undefined : onIdle(() => void fetchPart(), timeoutMs);
  return Object.assign(useLaterScript, { fetchAhead });
}
