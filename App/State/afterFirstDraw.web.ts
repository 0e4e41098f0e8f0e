import { onIdle } from '../Platform/onIdle';

// The longest a busy page puts the work off once the first screen is drawn.
const LATEST_MS = 1000;
// Should the first screen never report its draw, the work runs after this all the same.
const UNDRAWN_MS = 5000;

let drawn = false;
const waiting: (() => void)[] = [];

/** Called once the first screen is drawn (the navigation tree is ready). */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  waiting.splice(0).forEach((start) => start());
}

/**
 * Runs start-up work the first screen does not need once the page has drawn that screen and is
 * idle (or a second after the draw at the latest), so that it does not hold up the first screen
 * however slow the page is. Without a page (Node): at once.
 */
export function afterFirstDraw(task: () => void): void {
  if (typeof window === 'undefined') {
    task();
    return;
  }
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    onIdle(task, LATEST_MS);
  };
  if (drawn) start();
  else {
    waiting.push(start);
    setTimeout(start, UNDRAWN_MS);
  }
}
