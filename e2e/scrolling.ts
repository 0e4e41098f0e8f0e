// Scrolling as a person does: the mouse wheel over a list, or a finger dragged across it. Both
// go through the browser's own input, so only a box that really scrolls moves.
import type { Locator, Page } from 'playwright-core';

/**
 * Where the target stands against the scrolling box (the page when none is given): above it, in
 * it (its top inside, and the whole of it or most of the box's height shown below its top), below
 * it, or not drawn.
 */
async function placeOf(
  page: Page,
  target: Locator,
  over?: Locator,
): Promise<'above' | 'in' | 'below' | 'none'> {
  if ((await target.count()) === 0) return 'none';
  // A long list recycles rows as it scrolls: the row counted a moment ago may be gone already.
  const box = await target
    .first()
    .boundingBox({ timeout: 1000 })
    .catch(() => null);
  if (!box || box.height === 0) return 'none';
  const frame = (over && (await over.boundingBox())) || {
    y: 0,
    height: page.viewportSize()?.height ?? 0,
  };
  if (box.y < frame.y) return 'above';
  if (box.y + Math.min(box.height, frame.height * 0.6) > frame.y + frame.height) return 'below';
  return 'in';
}

/** Whether the target is shown inside the scrolling box (or the page). */
export const inView = async (page: Page, target: Locator, over?: Locator) =>
  (await placeOf(page, target, over)) === 'in';

/** The middle of a box on the page, where the wheel turns or the finger lands. */
async function middleOf(over: Locator): Promise<{ x: number; y: number }> {
  const box = await over.boundingBox();
  if (!box) throw new Error('nothing to scroll over');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Turns the wheel over `over` (down, or up when the target is above) until the target shows. */
export async function wheelUntilShown(
  page: Page,
  over: Locator,
  target: Locator,
  { step = 400, tries = 80 } = {},
): Promise<number> {
  const { x, y } = await middleOf(over);
  await page.mouse.move(x, y);
  let turn = step;
  let last = 0;
  let shown = await over.innerText();
  for (let tried = 0; tried < tries; tried += 1) {
    const place = await placeOf(page, target, over);
    if (place === 'in') return tried;
    // Not drawn (a long list draws only what is near the screen): on in the same direction.
    const direction = place === 'above' ? -1 : place === 'below' ? 1 : last || 1;
    // Past it: back by smaller turns, as a person does.
    if (place !== 'none' && direction === -last) turn = Math.max(60, turn / 2);
    last = direction;
    await page.mouse.wheel(0, direction * turn);
    await page.waitForTimeout(120);
    // Nothing moved: the end of the list; the target is the other way.
    const now = await over.innerText();
    if (now === shown && place === 'none') last = -direction;
    shown = now;
  }
  throw new Error(`the wheel did not bring ${String(target)} into view`);
}

/** One finger drag from one point to another, in small moves, through the browser's touch input. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  moves = 12,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: Math.round(point.x), y: Math.round(point.y) }] : [],
    });
  await touch('touchStart', from);
  for (let move = 1; move <= moves; move += 1) {
    const t = move / moves;
    await touch('touchMove', { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** Drags the list up (or down, when the target is above) until the target shows. */
export async function swipeUntilShown(
  page: Page,
  over: Locator,
  target: Locator,
  { distance = 300, tries = 80 } = {},
): Promise<number> {
  const middle = await middleOf(over);
  let length = distance;
  let last = 0;
  for (let swipe = 0; swipe < tries; swipe += 1) {
    const place = await placeOf(page, target, over);
    if (place === 'in') return swipe;
    const sign = place === 'above' ? 1 : -1;
    if (sign === -last) length = Math.max(60, length / 2);
    last = sign;
    await drag(
      page,
      { x: middle.x, y: middle.y - (sign * length) / 2 },
      { x: middle.x, y: middle.y + (sign * length) / 2 },
    );
    await page.waitForTimeout(200);
  }
  throw new Error(`swiping did not bring ${String(target)} into view`);
}
