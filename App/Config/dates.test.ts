import { calendarLabel, formatDate, formatDateTime, formatTime, setDateLocale } from './dates';

// Every date the app shows goes through these four; one day form and one moment form per language.
describe('date texts', () => {
  afterAll(() => setDateLocale('en'));
  const moment = '2026-11-25T23:24:00';
  const now = '2026-11-26T10:00:00';

  it.each([
    ['en', formatDate, 'November 25, 2026'],
    ['ru', formatDate, '25 ноября 2026 г.'],
    ['en', formatDateTime, 'Nov 25, 2026 11:24 PM'],
    ['ru', formatDateTime, '25 нояб. 2026 г., 23:24'],
    ['en', formatTime, '11:24 PM'],
    ['ru', formatTime, '23:24'],
  ])('%s %p', (language, format, expected) => {
    setDateLocale(language);
    expect(format(moment)).toBe(expected);
  });

  it.each([
    ['en', '2026-11-25T23:24:00', 'Yesterday at 11:24 PM'],
    ['ru', '2026-11-25T23:24:00', 'Вчера в 23:24'],
    ['en', '2026-11-27T09:05:00', 'Tomorrow at 9:05 AM'],
    // Further than a week: the one date-time form, not a numeric date of another locale.
    ['en', '2026-10-01T09:05:00', 'Oct 1, 2026 9:05 AM'],
    ['ru', '2026-10-01T09:05:00', '1 окт. 2026 г., 9:05'],
  ])('%s calendar of %s', (language, value, expected) => {
    setDateLocale(language);
    expect(calendarLabel(value, now)).toBe(expected);
  });

  it.each([null, undefined, '', 'not a date'])('gives no text for %p', (value) => {
    expect([formatDate(value), formatDateTime(value), formatTime(value)]).toEqual(['', '', '']);
  });
});
