import { onIdle } from '../Platform/onIdle';

// The longest a busy page puts the work off.
const LATEST_MS = 1000;

/**
 * Runs start-up work the first screen does not need once the page has drawn it and is idle (or
 * after a second at the latest), so that it does not hold up the first screen. Without a page
 * (Node): at once.
 */
export function afterFirstDraw(task: () => void): void {
  if (typeof window === 'undefined') task();
  else onIdle(task, LATEST_MS);
}
