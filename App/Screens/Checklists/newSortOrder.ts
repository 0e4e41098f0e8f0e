/** Something placed by its `sort_order`: checklists on a card, items in a checklist. */
export interface Ordered {
  sort_order?: number;
}

const orderOf = (entry: Ordered | undefined): number => Number(entry?.sort_order ?? 0);

/** A random shift within one hundredth of the gap either way, so that moves rarely collide. */
const jitter = (gap: number, random: () => number): number =>
  2 * random() * (gap / 100) - gap / 100;

/**
 * The `sort_order` that puts the entry at `from` into position `to` of `list` (shown order):
 * the midpoint of the gap it moves into, shifted at random by at most a hundredth of that gap;
 * below the last entry it gets the last value plus a number in [1, 2).
 */
export function newSortOrder(
  list: readonly Ordered[],
  from: number,
  to: number,
  random: () => number = Math.random,
): number {
  const moved = list[from];
  if (to === from) return orderOf(moved);
  const target = orderOf(list[to]);
  if (orderOf(moved) < target) {
    const next = list[to + 1];
    if (next === undefined) return target + 1 + random();
    const gap = orderOf(next) - target;
    return target + gap / 2 + jitter(gap, random);
  }
  const before = to > 0 ? orderOf(list[to - 1]) : 0;
  const gap = target - before;
  return before + gap / 2 + jitter(gap, random);
}
