// The gesture library tells a tile nothing of a mouse that leaves it before the card lifts, so
// the page's own pointer moves are watched for the mouse's lift distance. Same export as
// watchPointer.ts.
export function watchPointer(
  onMove: (x: number, y: number) => void,
  onEnd: () => void,
): () => void {
  const moved = (event: PointerEvent) =>
    (event.buttons & 1) === 0 ? onEnd() : onMove(event.clientX, event.clientY);
  document.addEventListener('pointermove', moved, { passive: true });
  document.addEventListener('pointerup', onEnd, { passive: true });
  return () => {
    document.removeEventListener('pointermove', moved);
    document.removeEventListener('pointerup', onEnd);
  };
}
