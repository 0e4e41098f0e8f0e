import dayjs from 'dayjs';

import { setDateLocale } from './dates';

describe('date locale', () => {
  afterAll(() => setDateLocale('en'));

  it.each([
    ['en', 'L', '03/05/2026'],
    ['ru', 'L', '05.03.2026'],
    ['en', 'LL', 'March 5, 2026'],
    ['ru', 'LL', '5 марта 2026 г.'],
  ])('%s %s', (language, format, expected) => {
    setDateLocale(language);
    expect(dayjs('2026-03-05T14:30:00').format(format)).toBe(expected);
  });

  it('has calendar words in both languages', () => {
    const now = dayjs('2026-03-05T10:00:00');
    setDateLocale('ru');
    expect(dayjs('2026-03-04T14:30:00').calendar(now)).toBe('Вчера в 14:30');
    setDateLocale('en');
    expect(dayjs('2026-03-06T14:30:00').calendar(now)).toBe('Tomorrow at 2:30 PM');
  });
});
