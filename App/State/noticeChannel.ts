// The notice channel: flows, screens and the request step post short notices here, and the
// notice root (Widgets/NoticeRoot) reads them from here. It imports nothing of the app, so every
// layer may post to it without reaching the widgets.
import type { ToastShowParams } from 'react-native-toast-message';

/** Notice kinds: failures, finished uploads and the plain notice (the empty kind). */
export type NoticeKind = 'danger' | 'success' | '';

/** Every kind the notice root draws; the notice library's own names read as ours. */
export const NOTICE_KINDS = ['danger', 'success', '', 'error', 'info'] as const;

/** A button a notice may offer beside "OK" (as "Undo" after a move). */
export interface NoticeAction {
  label: string;
  run: () => void;
}

export type NoticeOptions = Omit<ToastShowParams, 'type' | 'props'> & {
  type?: NoticeKind | (string & {});
  action?: NoticeAction;
};

/**
 * How far above the bottom edge a notice stands: over a card's tab bar (56) and the round "+"
 * button above it (16 + 56), with room to spare, so that neither is ever covered.
 */
export const NOTICE_BOTTOM_OFFSET = 56 + 16 + 56 + 16;

const DEFAULTS: ToastShowParams = {
  type: '',
  position: 'bottom',
  bottomOffset: NOTICE_BOTTOM_OFFSET,
  visibilityTime: 4000,
};

// The mounted notice roots' ways to show (the last mounted shows, as in the notice library), and
// what was asked for while none was mounted (on web the root mounts once the first screen is up):
// held, and shown in order when one mounts. The library shows one notice at a time, each new one
// in place of the one before, so only the latest few are worth holding.
interface NoticeRootHandle {
  show: (params: ToastShowParams) => void;
  hide: () => void;
}
const roots: NoticeRootHandle[] = [];
const HELD_AT_MOST = 10;
let held: ToastShowParams[] = [];
const heldListeners = new Set<() => void>();

/**
 * Where notices go: to the notice root, or held for it until it mounts. Tests may watch or
 * replace `show` here instead of reaching into the notice library.
 */
export const noticeSeam = {
  show(params: ToastShowParams): void {
    const root = roots[roots.length - 1];
    if (root) {
      root.show(params);
      return;
    }
    held = [...held.slice(1 - HELD_AT_MOST), params];
    heldListeners.forEach((listener) => listener());
  },
  /** Takes down the notice on show (or, before the root mounts, the one held last). */
  hide(): void {
    const root = roots[roots.length - 1];
    if (root) {
      root.hide();
      return;
    }
    held = held.slice(0, -1);
    heldListeners.forEach((listener) => listener());
  },
};

/** A notice root's hand-over: the held notices go to `show` now, later ones straight to it. */
export function attachNoticeRoot(
  show: (params: ToastShowParams) => void,
  hide: () => void = () => undefined,
): () => void {
  const root = { show, hide };
  roots.push(root);
  const waiting = held;
  held = [];
  heldListeners.forEach((listener) => listener());
  waiting.forEach(show);
  return () => {
    const at = roots.lastIndexOf(root);
    if (at >= 0) roots.splice(at, 1);
  };
}

/** True while a notice waits for the notice root to mount. */
export const hasHeldNotices = (): boolean => held.length > 0;

/** Calls `listener` whenever the notices held for the notice root change; returns the way to stop. */
export function onNoticeHeld(listener: () => void): () => void {
  heldListeners.add(listener);
  return () => {
    heldListeners.delete(listener);
  };
}

const known = (kind: string | undefined): kind is (typeof NOTICE_KINDS)[number] =>
  (NOTICE_KINDS as readonly string[]).includes(kind ?? '');

// Each notice shown gets the next number; the library shows one at a time, the last one.
let lastNotice = 0;

/** The number of the notice shown last (0 before any). */
export const lastNoticeNumber = (): number => lastNotice;

/** Shows a short notice with the text and an "OK" button; options lie over the defaults. */
export function showToast(text: string, options: NoticeOptions = {}): void {
  const { action, ...rest } = options;
  const params = { ...DEFAULTS, ...rest, text1: text, ...(action ? { props: { action } } : {}) };
  lastNotice += 1;
  // A kind the root does not draw would make the notice library throw; it reads as plain.
  noticeSeam.show(known(params.type) ? params : { ...params, type: '' });
}

/** Takes down the notice of that number if it is still the one on show. */
export function hideToast(notice: number): void {
  if (notice === lastNotice && notice > 0) noticeSeam.hide();
}
