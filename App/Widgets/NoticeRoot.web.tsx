// On web the notice container is a script of its own, mounted once the first screen is up and
// the page has a moment (or at once when a notice is asked for before then): the first screen
// does not wait for it, and a notice asked for meanwhile is held for it, not lost. A signed-in
// start draws its first list before fetching it. Same export as NoticeRoot.tsx.
import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { laterScript } from '../Platform/laterScript.web';
import { useAppSelector, type RootState } from '../State/hooks';
import { isSignedInSelector } from '../State/login';
import { hasHeldNotices, onNoticeHeld } from '../State/noticeChannel';

// Past this after the first screen, the container mounts even when the page never falls idle.
const LATEST_MS = 1000;
// A signed-in start whose first screen has no list of the user's cards waits this long instead.
const WITHOUT_LIST_MS = 10000;

const useNoticeToasts = laterScript<ComponentType>(
  'notices',
  () => import('./NoticeToasts').then((module) => module.NoticeToasts),
  null,
);

/** The first screen is drawn: the sign-in's, or the signed-in user's cards have come (or failed). */
const firstScreenDrawn = (state: RootState) =>
  !isSignedInSelector(state) || state.cards.userCardIds.length > 0 || state.cards.error !== null;

/** The notice root: nothing until the notice container is here, then the container. */
export function NoticeRoot() {
  const waiting = useSyncExternalStore(onNoticeHeld, hasHeldNotices);
  const drawn = useAppSelector(firstScreenDrawn);
  useEffect(() => {
    if (drawn) return useNoticeToasts.fetchAhead(LATEST_MS);
    const timer = setTimeout(() => useNoticeToasts.fetchAhead(LATEST_MS), WITHOUT_LIST_MS);
    return () => clearTimeout(timer);
  }, [drawn]);
  const NoticeToasts = useNoticeToasts(waiting).value;
  // The one loaded component, the same on every draw.
  return NoticeToasts ? createElement(NoticeToasts) : null;
}
