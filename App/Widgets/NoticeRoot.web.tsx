// On web the notice container is a script of its own, mounted once the first screen is up and
// the page has a moment (or at once when a notice is asked for before then): the first screen
// does not wait for it, and a notice asked for meanwhile is held for it, not lost. Same export as
// NoticeRoot.tsx.
import { createElement, useSyncExternalStore, type ComponentType } from 'react';

import { laterScript } from '../Platform/laterScript.web';
import { hasHeldNotices, onNoticeHeld } from './showToast';

// Past this, the container mounts even when the page never falls idle.
const LATEST_MS = 1000;

const useNoticeToasts = laterScript<ComponentType>(
  'notices',
  () => import('./NoticeToasts').then((module) => module.NoticeToasts),
  LATEST_MS,
);

/** The notice root: nothing until the notice container is here, then the container. */
export function NoticeRoot() {
  const waiting = useSyncExternalStore(onNoticeHeld, hasHeldNotices);
  const NoticeToasts = useNoticeToasts(waiting).value;
  // The one loaded component, the same on every draw.
  return NoticeToasts ? createElement(NoticeToasts) : null;
}
