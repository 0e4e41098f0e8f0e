import type { RefObject } from 'react';

/** On phones the gesture system keeps the lists still under a dragged card: nothing to do. */
export function useHeldTouches(_held: RefObject<unknown>): void {}
