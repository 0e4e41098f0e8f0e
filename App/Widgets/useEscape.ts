import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

// Open layers that listen for Escape, the newest last: only the newest one closes. The key is
// heard on its way down, since text fields stop key events from bubbling up.
const layers: { current: () => void }[] = [];

// What Escape does when no layer is open: going back one screen. Gives whether it did anything.
let fallback: (() => boolean) | null = null;
let listening = false;

// A dialog of the toolkit (an action sheet, a date picker) closes itself on Escape.
const dialogOpen = () => document.querySelector('[aria-modal="true"]') !== null;

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.isComposing) return;
  if (layers.length > 0) {
    event.preventDefault();
    layers[layers.length - 1].current();
    return;
  }
  // Going back waits until the key has passed every listener: an open action sheet takes it
  // (and marks it handled) on its way up.
  const dialog = dialogOpen();
  setTimeout(() => {
    if (!event.defaultPrevented && !dialog) fallback?.();
  }, 0);
}

function listen(): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return false;
  if (!listening) document.addEventListener('keydown', onKey, true);
  listening = true;
  return true;
}

/**
 * On web, Escape runs `onEscape` while `active` holds (a menu, a sheet or an editor is open).
 * With several open, the one opened last closes first.
 */
export function useEscape(active: boolean, onEscape: () => void): void {
  const handler = useRef(onEscape);
  useEffect(() => {
    handler.current = onEscape;
  });
  useEffect(() => {
    if (!active || !listen()) return undefined;
    const layer = { current: () => handler.current() };
    layers.push(layer);
    return () => {
      layers.splice(layers.indexOf(layer), 1);
    };
  }, [active]);
}

/** On web, Escape with nothing open runs `back` (the root goes back one screen). */
export function useEscapeFallback(back: () => boolean): void {
  const handler = useRef(back);
  useEffect(() => {
    handler.current = back;
  });
  useEffect(() => {
    if (!listen()) return undefined;
    const own = () => handler.current();
    fallback = own;
    return () => {
      if (fallback === own) fallback = null;
    };
  }, []);
}
