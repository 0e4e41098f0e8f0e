/*
 * Checks that a picked date replaces only the calendar day and a picked time only the hour and
 * minute. The rest comes from the stored due date or, without one, from the fixed NOW.
 */
import { withPickedDate, withPickedTime } from './deadline';

const NOW = new Date(2026, 5, 20, 16, 45, 30, 250);
/**
 * Reads the ISO result back in local time, so expectations do not depend on the machine's UTC
 * offset. Months count from zero.
 */
const local = (iso: string) => {
  const d = new Date(iso);
  return [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
};

describe('picking a due date', () => {
  // From 31 January to 28 February the day and month must change together: setting the month alone
  // first would overflow into March.
  it.each([
    [
      'keeps the time of day of the previous due date',
      new Date(2026, 0, 31, 9, 15).toISOString(),
      [2026, 1, 28, 9, 15, 0],
    ],
    ['starts from now without a due date', null, [2026, 1, 28, 16, 45, 30]],
  ])('%s', (_case, due, expected) => {
    expect(local(withPickedDate(due, new Date(2026, 1, 28), NOW))).toEqual(expected);
  });

  it('lands in UTC form with milliseconds', () => {
    expect(withPickedDate(null, new Date(2026, 1, 28), NOW)).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/,
    );
  });
});

describe('picking a time', () => {
  it.each([
    ['sets today at that time without a due date', null, [2026, 5, 20, 8, 5, 30]],
    [
      'keeps the day of the due date',
      new Date(2026, 2, 3, 23, 0, 10).toISOString(),
      [2026, 2, 3, 8, 5, 10],
    ],
  ])('%s', (_case, due, expected) => {
    expect(local(withPickedTime(due, { hours: 8, minutes: 5 }, NOW))).toEqual(expected);
  });
});
