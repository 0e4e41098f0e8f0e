/*
 * Checks what a tile shows for a card: the text and colours of the due chip, whether the
 * properties row appears, and how successive blocker bands join. The clock is frozen and dates are
 * offsets from that moment, so the expected texts do not depend on the day of the run. Expected
 * colours come from the same palettes the rules use, so the chip cases prove which pair is chosen,
 * and a separate check covers their contrast.
 */
import dayjs from 'dayjs';

import { makeCard } from '../../../test/factories';
import { cardColors, contrastRatio, dueChipColors } from '@/Theme/cardPalettes';
import { planBlockerBand, freshBandOptions } from './blockerBands';
import { dueDateChip, hasProperties } from './tileRules';

/**
 * Months count from zero, so this is noon on 15 June, in local time because the today check
 * compares local calendar days.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);
/**
 * Gives local midnight, so day(0) is already twelve hours past at NOW and still counts as today.
 * Both helpers start from NOW and not from the clock, because the case tables are built before
 * beforeAll freezes it.
 */
const day = (days: number) => dayjs(NOW).startOf('day').add(days, 'day').toISOString();
const at = (hours: number) => dayjs(NOW).add(hours, 'hour').toISOString();

// Leaving nextTick and setImmediate real lets work queued through them run while the date stands
// still.
beforeAll(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] }));
afterAll(() => jest.useRealTimers());

const colors = cardColors.light;
const neutral = { color: colors.blackNormal, backgroundColor: colors.blackStelthy };
const today = { color: dueChipColors.text, backgroundColor: dueChipColors.dueToday };
const overdue = { color: dueChipColors.text, backgroundColor: dueChipColors.overdue };
const onTime = { color: dueChipColors.text, backgroundColor: dueChipColors.completedOnTime };

describe('dueDateChip', () => {
  it.each([today, overdue, onTime])('reads at 4.5:1 or more: %p', ({ color, backgroundColor }) =>
    expect(contrastRatio(color, backgroundColor)).toBeGreaterThanOrEqual(4.5),
  );

  // Beyond a week the text is a plain date, hence 5 Jun without a minus. Three days ahead is only
  // 2.5 days from noon, but whole days are measured at the due time of day and give 3 D. A true
  // completed_on_time wins over the today colour, and a strict false marks even a future date
  // overdue, while null on a done card stays neutral.
  it.each([
    ['due today, open', { due_date: day(0) }, { text: 'Today', ...today }],
    ['due yesterday, open', { due_date: day(-1) }, { text: '-1 D', ...overdue }],
    ['due 10 days ago, open', { due_date: day(-10) }, { text: '5 Jun', ...overdue }],
    ['due in 3 days, open', { due_date: day(3) }, { text: '3 D', ...neutral }],
    [
      'due in 3 h 5 min today, with time',
      { due_date: dayjs(NOW).add(185, 'minute').toISOString(), due_date_time_present: true },
      { text: '3 H 5 MIN', ...today },
    ],
    [
      'due tomorrow morning, with time',
      { due_date: at(15), due_date_time_present: true },
      { text: '15 H 0 MIN', ...neutral },
    ],
    [
      'done 2 days late, not on time',
      { due_date: day(-3), completed_at: day(-1), completed_on_time: false },
      { text: '-2 D', ...overdue },
    ],
    [
      'done in time, on time',
      { due_date: day(-3), completed_at: day(-4), completed_on_time: true },
      { text: '12 Jun', ...onTime },
    ],
    [
      'done, on time, due today: today text colour on the on-time ground',
      { due_date: day(0), completed_at: at(-2), completed_on_time: true },
      { text: 'Today', ...onTime },
    ],
    [
      'done late but in the past, flag empty: not overdue',
      { due_date: day(-3), completed_at: day(-1), completed_on_time: null },
      { text: '-2 D', ...neutral },
    ],
    [
      'open, future, flag strictly false',
      { due_date: day(3), completed_on_time: false },
      { text: '3 D', ...overdue },
    ],
  ])('%s', (_case, fields, expected) => {
    expect(dueDateChip(makeCard(fields), colors)).toEqual(expected);
  });

  // Both rows stop at the check for a missing due date, before any text is worked out.
  it.each([
    ['no due date', { due_date: '' }],
    ['done without a completion text', { due_date: null, completed_at: day(0) }],
  ])('no chip: %s', (_case, fields) => expect(dueDateChip(makeCard(fields), colors)).toBeNull());
});

describe('hasProperties', () => {
  // The empty case relies on makeCard giving type_id 1, since any other type makes the row show.
  it.each([
    [{}, false],
    [{ asap: true }, true],
    [{ size_text: 'XL' }, true],
    [{ type_id: 4 }, true],
    [{ due_date: day(1) }, true],
  ])('%p → %p', (fields, expected) => expect(hasProperties(makeCard(fields))).toBe(expected));
});

describe('planBlockerBand', () => {
  const reason = { id: 1, card_id: 7, reason: 'Waiting' };
  const byCard = { id: 2, card_id: 7, reason: '', card: { id: 3 } };

  it('keeps reasons without byCard and reason-less blockers with it', () => {
    // The second argument picks the kind: false keeps blockers with a reason text, true those
    // without one.
    const options = freshBandOptions();
    expect(planBlockerBand([reason, byCard], false, false, options)?.blockers).toEqual([reason]);
    expect(planBlockerBand([reason, byCard], true, false, options)?.blockers).toEqual([byCard]);
  });

  // The result is null and not a plan with an empty list, both when the filter removes everything
  // and when the card has no blocker list.
  it('draws nothing and passes nothing on when no blocker of the kind is left', () => {
    expect(planBlockerBand([byCard], false, false, freshBandOptions())).toBeNull();
    expect(planBlockerBand(undefined, true, true, freshBandOptions())).toBeNull();
  });

  // Each call takes the options returned by the one before, so the order matters. The first band
  // gets the rounded top and a padding of 8, the next joins it with 0, and the third has 8 again
  // but no rounding.
  it('threads the options: a reasons band marks the text blocker; cards after it join it', () => {
    const first = planBlockerBand([reason], false, false, freshBandOptions())!;
    expect(first).toMatchObject({ roundedTop: true, paddingTop: 8 });
    expect(first.options).toEqual({ prevComponent: true, textBlocker: true });
    const second = planBlockerBand([byCard], true, false, first.options)!;
    expect(second).toMatchObject({ roundedTop: false, paddingTop: 0 });
    const third = planBlockerBand([byCard], true, true, second.options)!;
    expect(third).toMatchObject({ roundedTop: false, paddingTop: 8 });
  });
});
