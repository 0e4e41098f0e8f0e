/*
 * Pins down how amounts are read, converted and shown: typed text to minutes for sending, text
 * from one unit to the other, and logged minutes to display text.
 */
import { convertAmount, formatTimeSpent, minutesAsHours, parseAmount, timeSpent } from './amount';

describe('time amounts', () => {
  // Hours are rounded to whole minutes, while minutes go as they are, so "0,5" stays 0.5. The
  // const assertion keeps the units as literals, which timeSpent requires.
  it.each([
    ['1.5', 'hours', 90],
    ['45', 'minutes', 45],
    ['1,5', 'hours', 90],
    [' 2,25 ', 'hours', 135],
    ['0,5', 'minutes', 0.5],
    [',5', 'hours', 30],
    ['  2.25', 'hours', 135],
    ['.5', 'hours', 30],
    // What is not wholly one number goes as typed, and the service refuses it.
    ['2.25h', 'hours', '2.25h'],
    ['1,5,3', 'hours', '1,5,3'],
    ['1.5.3', 'hours', '1.5.3'],
    ['1 500', 'minutes', '1 500'],
    ['1,', 'hours', 60],
    ['abc', 'hours', 'abc'],
    ['', 'minutes', ''],
  ] as const)('%j typed in %s is sent as %j', (amount, unit, sent) => {
    expect(timeSpent(amount, unit)).toBe(sent);
  });

  it('converts between units, leaving text that is not a number', () => {
    expect(convertAmount('1.5', 'minutes')).toBe('90');
    expect(convertAmount('90', 'hours')).toBe('1.50');
    expect(convertAmount('x1', 'minutes')).toBe('x1');
    expect(convertAmount('1,5', 'minutes')).toBe('90');
    expect(parseAmount('1.')).toBe(1);
  });

  // 90 is one whole hour and a remainder of 30. The text "90" counts as a number as well.
  it.each([
    [0, '0h 0m'],
    [90, '1h 30m'],
    [240, '4h 0m'],
    [59, '0h 59m'],
    ['90', '1h 30m'],
  ])('%p minutes read %s', (minutes, text) => {
    expect(formatTimeSpent(minutes)).toBe(text);
  });

  // The empty text matters here: Number('') is 0 and would read "0h 0m" if it were not ruled out
  // first.
  it.each([null, undefined, 'x', '', {}, NaN, Infinity])(
    'a logged amount %p that is no number reads as a dash, never NaN',
    (minutes) => {
      expect(formatTimeSpent(minutes)).toBe('—');
      expect(minutesAsHours(minutes)).toBe('');
    },
  );
});
