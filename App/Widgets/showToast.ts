import Toast, { type ToastShowParams } from 'react-native-toast-message';

/** Notice kinds: failures, finished uploads and the plain notice (the empty kind). */
export type NoticeKind = 'danger' | 'success' | '';

/** Every kind the notice root draws; the notice library's own names read as ours. */
export const NOTICE_KINDS = ['danger', 'success', '', 'error', 'info'] as const;

export type NoticeOptions = Omit<ToastShowParams, 'type'> & { type?: NoticeKind | (string & {}) };

/** The fixed label of a notice's button, the same under every locale. */
export const NOTICE_BUTTON = 'OK';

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

/**
 * Where notices go. The one notice root shows them; tests may watch or replace `show` here
 * instead of reaching into the notice library.
 */
export const noticeSeam = {
  show(params: ToastShowParams): void {
    Toast.show(params);
  },
};

const known = (kind: string | undefined): kind is (typeof NOTICE_KINDS)[number] =>
  (NOTICE_KINDS as readonly string[]).includes(kind ?? '');

/** Shows a short notice with the text and an "OK" button; options lie over the defaults. */
export function showToast(text: string, options: NoticeOptions = {}): void {
  const params = { ...DEFAULTS, ...options, text1: text };
  // A kind the root does not draw would make the notice library throw; it reads as plain.
  noticeSeam.show(known(params.type) ? params : { ...params, type: '' });
}
