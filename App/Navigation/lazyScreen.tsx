import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { LoadingScreen } from '../Widgets/LoadingScreen';

/** A screen loaded on first show, with a spinner in its place until it has arrived. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
