// On web the signed-in tree (drawer, lists, tiles) is a script of its own: the sign-in screens
// start without it. It is fetched at the first idle moment after the first screen, or at once
// when a signed-in user needs it. Same export as useAppTree.ts (and a .ts file like it: the
// bundler takes a platform's file only where its extension comes first).
import { createElement, useMemo, type ComponentType } from 'react';

import { laterScript } from '../Platform/laterScript.web';
import { PartFailed } from '../Widgets/PartFailed.web';

// Past this, the script is fetched even when the page never falls idle.
const PREFETCH_LATEST_MS = 3000;

const useAppTreeScript = laterScript(
  'signed-in screens',
  () => import('./AppTree').then((module) => module.AppTree),
  PREFETCH_LATEST_MS,
);

/**
 * The signed-in tree's component once its script is here; null until then; when its script
 * could not be fetched, a screen that says so and offers to try again.
 */
export function useAppTree(wanted: boolean): ComponentType | null {
  const { value, failed, retry } = useAppTreeScript(wanted);
  const Failed = useMemo(
    () =>
      function AppTreeFailed() {
        return createElement(PartFailed, { onRetry: retry });
      },
    [retry],
  );
  return value ?? (failed ? Failed : null);
}
