/**
 * Calls `onMove` with the pointer's place in the window while the mouse button stays down, and
 * `onEnd` once it is up, until the returned function is called. On phones a mouse lifts a card
 * by holding it: nothing to watch.
 */
export function watchPointer(
  _onMove: (x: number, y: number) => void,
  _onEnd: () => void,
): () => void {
  return () => undefined;
}
