// A span of a page's CPU profile by the page's own clock: the page marks a moment with a short
// busy call of a known name, which ties the profile's clock to `performance.now()` there.
import type { Profile } from './profileSources';

/** The page's marking call, named so that its samples can be found. */
export const CLOCK_MARK = 'clockMark';

/** Defines `window.clockMark` in the page: busy for 2 ms, returns when it began (page clock). */
export const CLOCK_MARK_SCRIPT = `window.${CLOCK_MARK} = function ${CLOCK_MARK}() {
  const began = performance.now();
  while (performance.now() - began < 2) {}
  return began;
};`;

/** Each sample's time on the profile's clock, ms. */
function sampleTimes(profile: Profile & { startTime: number }): number[] {
  const times: number[] = [];
  let at = profile.startTime;
  for (const delta of profile.timeDeltas) {
    at += delta;
    times.push(at / 1000);
  }
  return times;
}

/**
 * The samples of `profile` from `from` to `to` (page clock, ms), given that the page's mark
 * began at `markedAt`; null when the mark was not sampled.
 */
export function profileBetween(
  profile: Profile & { startTime: number },
  markedAt: number,
  from: number,
  to: number,
): Profile | null {
  const times = sampleTimes(profile);
  const marks = new Set(
    profile.nodes.filter((node) => node.callFrame.functionName === CLOCK_MARK).map((n) => n.id),
  );
  const first = profile.samples.findIndex((id) => marks.has(id));
  if (first < 0) return null;
  // The first sample lands within one interval after the mark began.
  const offset = times[first] - markedAt;
  const samples: number[] = [];
  const timeDeltas: number[] = [0];
  profile.samples.forEach((id, index) => {
    const at = times[index] - offset;
    if (at < from || at > to) return;
    samples.push(id);
    // Each kept sample keeps its own length, the step to the sample after it.
    timeDeltas.push(profile.timeDeltas[index + 1] ?? 0);
  });
  return { nodes: profile.nodes, samples, timeDeltas };
}
