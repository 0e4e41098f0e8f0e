/*
 * Pins down the texts that tell how a card stands against its due date, for open and for completed
 * cards. The clock is frozen at `NOW` and each input is an offset from it, so results do not
 * depend on the day of the run. `at` gives exact instants and `day` gives local midnights,
 * matching due dates with and without a time that counts.
 */
import dayjs from 'dayjs';

import { formatDuration, getCompletedCardTimingText, getTimeLeftText, isToday } from './cardTiming';

const MIN = 60 * 1000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// Now is 15 June 2026, 12:00 local time, so every offset below stays within the year.
const NOW = new Date(2026, 5, 15, 12, 0, 0);
const at = (offset: number) => new Date(NOW.getTime() + offset).toISOString();
// A date without a time that counts: local midnight of a day relative to today.
const day = (days: number) => dayjs(NOW).startOf('day').add(days, 'day').toISOString();

// `nextTick` and `setImmediate` stay real, so asynchronous work that relies on them is not held up
// by the frozen clock.
beforeAll(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterAll(() => jest.useRealTimers());

describe('isToday', () => {
  // The day is compared, not the distance: 23:59 today passes. The last row has the same day and
  // month a year earlier and must fail.
  it.each([
    [day(0), true],
    [at(11 * HOUR + 59 * MIN), true],
    [day(1), false],
    [day(-1), false],
    [new Date(2025, 5, 15, 12).toISOString(), false],
  ])('%s → %p', (date, expected) => expect(isToday(date)).toBe(expected));
});

describe('formatDuration', () => {
  // Units are cut, never rounded: 59 seconds is 0 MIN. From one whole day on, hours are dropped,
  // so 3 days 5 hours is 3 D.
  it.each([
    [0, '0 MIN'],
    [59 * 1000, '0 MIN'],
    [42 * MIN, '42 MIN'],
    [HOUR, '1 H 0 MIN'],
    [5 * HOUR + 7 * MIN + 30 * 1000, '5 H 7 MIN'],
    [23 * HOUR + 59 * MIN, '23 H 59 MIN'],
    [DAY, '1 D'],
    [3 * DAY + 5 * HOUR, '3 D'],
  ])('%p ms → %p', (length, expected) => expect(formatDuration(length)).toBe(expected));
});

describe('getTimeLeftText', () => {
  // Columns are due date, whether its time counts, whether it expires later, and the text. Up to a
  // week away the distance is shown, with a minus when late; 10 days ago gives the date, 5 Jun. A
  // date in another year carries its year, and expiring later adds "!" to any text but the empty
  // one.
  it.each<[string, string | null, boolean, boolean, string]>([
    ['no due date', null, false, false, ''],
    ['empty due date', '', true, true, ''],
    ['due today, no time', day(0), false, false, 'Today'],
    ['due today, expires later', day(0), false, true, 'Today!'],
    ['due yesterday, no time', day(-1), false, false, '-1 D'],
    ['due in 3 days, no time', day(3), false, false, '3 D'],
    ['2 days late, expires later', day(-2), false, true, '-2 D!'],
    ['due exactly a week ahead', day(7), false, false, '7 D'],
    ['due 10 days ago: the date, no sign', day(-10), false, false, '5 Jun'],
    ['due in 3 weeks', day(21), false, true, '6 Jul!'],
    ['due in 3 h 5 min, with time', at(3 * HOUR + 5 * MIN), true, false, '3 H 5 MIN'],
    ['45 minutes late, with time', at(-45 * MIN), true, false, '-45 MIN'],
    ['2 days ahead, with time', at(2 * DAY + HOUR), true, false, '2 D'],
    ['another year', new Date(2027, 0, 5, 10).toISOString(), false, false, '5 Jan 2027'],
    ['another year, expires later', new Date(2027, 0, 5).toISOString(), true, true, '5 Jan 2027!'],
    ['a past year, no sign', new Date(2025, 2, 5).toISOString(), false, false, '5 Mar 2025'],
  ])('%s', (_case, due, timePresent, expiresLater, expected) => {
    expect(getTimeLeftText(due, timePresent, expiresLater)).toBe(expected);
  });
});

describe('getCompletedCardTimingText', () => {
  // Done in time shows the due date; done late shows the delay. Without a time that counts, only
  // whole days of delay matter: due 12 Jun 00:00 and done 14 Jun 12:00 is 2.5 days, shown as -2 D,
  // while 18 hours late still shows 13 Jun. With a time, 07:00 to 10:10 gives -3 H 10 MIN.
  it.each<[string, string | null, string | null, boolean, string]>([
    ['no due date', null, at(0), false, ''],
    ['not completed', day(1), null, false, ''],
    ['done in time', day(-3), day(-4), false, '12 Jun'],
    ['done exactly at the due instant', at(-HOUR), at(-HOUR), true, '15 Jun'],
    [
      'done in time, due in another year',
      new Date(2025, 11, 30).toISOString(),
      day(-200),
      false,
      '30 Dec 2025',
    ],
    ['done 2 days late, no time', day(-3), day(-1), false, '-2 D'],
    ['done 2.5 days late, no time: whole days down', day(-3), at(-DAY), false, '-2 D'],
    ['done 3 h 10 min late, with time', at(-5 * HOUR), at(-110 * MIN), true, '-3 H 10 MIN'],
    ['done hours late, due today, no time', day(0), at(0), false, 'Today'],
    [
      'done hours late, due another day, no time',
      day(-2),
      at(-2 * DAY + 6 * HOUR),
      false,
      '13 Jun',
    ],
    [
      'done more than a week late: the date, no year',
      new Date(2025, 11, 20).toISOString(),
      new Date(2026, 0, 20).toISOString(),
      false,
      '20 Dec',
    ],
  ])('%s', (_case, due, completed, timePresent, expected) => {
    expect(getCompletedCardTimingText(due, completed, timePresent)).toBe(expected);
  });
});
