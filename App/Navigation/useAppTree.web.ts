// On web the signed-in tree (drawer, lists, tiles) is a script of its own: the sign-in screens
// start without it. It is fetched at the first idle moment after the first screen, or at once
// when a signed-in user needs it. Same export as useAppTree.ts.
import { useEffect, useState, type ComponentType } from 'react';

import { Logger } from '../Config/logger';
import { onIdle } from '../Platform/onIdle';

// Past this, the script is fetched even when the page never falls idle.
const PREFETCH_LATEST_MS = 3000;
// After a failed fetch (the network gone), the next try.
const RETRY_MS = 2000;

let loaded: ComponentType | null = null;
let loading: Promise<ComponentType> | null = null;

function load(): Promise<ComponentType> {
  loading ??= import('./AppTree').then(
    (module) => (loaded = module.AppTree),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The signed-in tree once its script is here; null until then. */
export function useAppTree(wanted: boolean): ComponentType | null {
  const [tree, setTree] = useState<ComponentType | null>(() => loaded);
  const [tries, setTries] = useState(0);
  useEffect(() => {
    if (tree) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchTree = () =>
      void load().then(
        (component) => live && setTree(() => component),
        (error: unknown) => {
          Logger.log(`signed-in screens not loaded: ${String(error)}`);
          if (live && wanted) retry = setTimeout(() => setTries((n) => n + 1), RETRY_MS);
        },
      );
    const cancel = wanted ? (fetchTree(), undefined) : onIdle(fetchTree, PREFETCH_LATEST_MS);
    return () => {
      live = false;
      cancel?.();
      clearTimeout(retry);
    };
  }, [tree, wanted, tries]);
  return tree;
}
