// The viewer's zoom rules: a scale between fitted (1) and MAX_ZOOM, and an offset that keeps the
// enlarged picture covering its box, so it cannot be dragged off the screen.

export const MAX_ZOOM = 5;
/** A double tap, or the zoom buttons, step by this much. */
export const ZOOM_STEP = 2;

export const clampZoom = (scale: number): number => Math.min(MAX_ZOOM, Math.max(1, scale));

/** The largest shift along one side that keeps a box of `length` at `scale` over itself. */
export const maxShift = (length: number, scale: number): number =>
  Math.max(0, (length * (scale - 1)) / 2);

export const clampShift = (shift: number, length: number, scale: number): number => {
  const limit = maxShift(length, scale);
  return Math.min(limit, Math.max(-limit, shift));
};

/** What a double tap does: enlarge a fitted picture, fit an enlarged one. */
export const toggledZoom = (scale: number): number => (scale > 1 ? 1 : ZOOM_STEP);
