// Which blocker bands a card draws and how each joins the one above.
import type { BlockerRecord } from '@/State/cards';

/** What the bands drawn so far (one under another) left for the next. */
export interface BlockerBandOptions {
  prevComponent: boolean;
  textBlocker: boolean;
}

export const freshBandOptions = (): BlockerBandOptions => ({
  prevComponent: false,
  textBlocker: false,
});

export interface BlockerBand {
  blockers: BlockerRecord[];
  /** Top corners rounded: no band above. */
  roundedTop: boolean;
  paddingTop: number;
  /** What the next band sees. */
  options: BlockerBandOptions;
}

/**
 * The band for one kind of blocker given what was drawn above, or null (options unchanged)
 * when no blocker of the kind is left: without `byCard` the blockers with a reason, with it
 * those without one.
 */
export function planBlockerBand(
  blockers: BlockerRecord[] | null | undefined,
  byCard: boolean,
  isBlocker: boolean,
  options: BlockerBandOptions,
): BlockerBand | null {
  const kept = (blockers ?? []).filter((blocker) => (byCard ? !blocker.reason : !!blocker.reason));
  if (kept.length === 0) return null;
  // Links to the blocking cards join a band of reasons above into one red block.
  const joinsReasons = byCard && !isBlocker && options.textBlocker;
  return {
    blockers: kept,
    roundedTop: !options.prevComponent,
    paddingTop: joinsReasons ? 0 : 8,
    options: {
      prevComponent: true,
      textBlocker: options.textBlocker || (!byCard && !isBlocker),
    },
  };
}
