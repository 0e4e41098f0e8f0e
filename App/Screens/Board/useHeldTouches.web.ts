// Tiles let a touch browser scroll a swipe that starts on them (their touch action allows
// panning), so while a card is held and dragged the page's own scrolling is stopped here. Same
// export as useHeldTouches.ts.
import { useEffect, type RefObject } from 'react';

export function useHeldTouches(held: RefObject<unknown>): void {
  useEffect(() => {
    const stop = (event: TouchEvent) => {
      if (held.current && event.cancelable) event.preventDefault();
    };
    document.addEventListener('touchmove', stop, { passive: false });
    return () => document.removeEventListener('touchmove', stop);
  }, [held]);
}
