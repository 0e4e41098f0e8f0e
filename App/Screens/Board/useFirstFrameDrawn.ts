import { useEffect, useState } from 'react';

/**
 * False until the first frame after `ready` has been drawn, then true for good: what is out of
 * sight can wait for the next commit instead of holding up the first one.
 */
export function useFirstFrameDrawn(ready: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!ready || drawn) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the frame; the timer it sets, once it is drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [ready, drawn]);
  return drawn;
}
