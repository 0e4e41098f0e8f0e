/*
 * Pins the plural rule and the age line at their turning points. Ages are differences between two
 * given times, so the table rows do not depend on the clock.
 */
import { setUpMessages } from '../Messages';
import { dataAgeText, pluralForm } from './dataAge';

const MIN = 60_000;

describe('the age of the shown data', () => {
  // The last row leaves Russian set.
  afterAll(() => setUpMessages('en'));

  it.each([
    [1, 'one'],
    [2, 'few'],
    [4, 'few'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [14, 'many'],
    [21, 'one'],
    [22, 'few'],
    [111, 'many'],
    [0, 'many'],
  ])('Russian form of %d is %s', (count, form) => {
    expect(pluralForm(count, 'ru')).toBe(form);
  });

  it.each([
    ['en', 2 * MIN, null],
    ['en', 3 * MIN, 'Updated 3 minutes ago'],
    ['en', 61 * MIN, 'Updated 1 hour ago'],
    ['ru', 21 * MIN, 'Обновлено 21 минуту назад'],
    ['ru', 23 * MIN, 'Обновлено 23 минуты назад'],
    ['ru', 25 * MIN, 'Обновлено 25 минут назад'],
    ['ru', 2 * 60 * MIN, 'Обновлено 2 часа назад'],
    ['ru', 30 * 60 * MIN, 'Обновлено больше суток назад'],
  ])('%s, %d ms old: %s', (locale, age, text) => {
    setUpMessages(locale);
    // Part units are dropped: 61 minutes floor to 1 hour, while 2 minutes stay under the
    // three-minute limit and give null.
    expect(dataAgeText(1_000_000, 1_000_000 + age)).toBe(text);
  });

  it('says nothing without a time', () => {
    expect(dataAgeText(null, Date.now())).toBeNull();
  });
});
