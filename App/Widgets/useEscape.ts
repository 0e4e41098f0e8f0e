import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

// Open layers that listen for Escape, the newest last: only the newest one closes. The key is
// heard on its way down, since text fields stop key events from bubbling up.
const layers: { current: () => void }[] = [];

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.isComposing || layers.length === 0) return;
  event.preventDefault();
  layers[layers.length - 1].current();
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
    if (!active || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const layer = { current: () => handler.current() };
    if (layers.length === 0) document.addEventListener('keydown', onKey, true);
    layers.push(layer);
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      if (layers.length === 0) document.removeEventListener('keydown', onKey, true);
    };
  }, [active]);
}
