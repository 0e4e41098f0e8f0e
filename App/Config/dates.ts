import dayjs, { type ConfigType } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import 'dayjs/locale/ru';

import { uiLanguage } from '../Messages';

dayjs.extend(localizedFormat);
dayjs.extend(calendar);
dayjs.extend(updateLocale);

/**
 * The app shows a day in one form and a moment in one form per language, both the locale's own:
 * "December 25, 2026" / "25 декабря 2026 г." and "Dec 25, 2026 11:24 PM" / "25 дек. 2026 г., 23:24".
 */
export const DATE_FORMAT = 'LL';
export const DATE_TIME_FORMAT = 'lll';
/** The locale's time of day: "11:24 PM" / "23:24". */
export const TIME_FORMAT = 'LT';

// Relative labels use the locale's time of day, and fall back to the one date-time form.
dayjs.updateLocale('en', {
  calendar: {
    sameDay: '[Today at] LT',
    nextDay: '[Tomorrow at] LT',
    nextWeek: 'dddd [at] LT',
    lastDay: '[Yesterday at] LT',
    lastWeek: '[Last] dddd [at] LT',
    sameElse: DATE_TIME_FORMAT,
  },
});
// The Russian locale carries no calendar words; these follow the usual Russian forms.
dayjs.updateLocale('ru', {
  calendar: {
    sameDay: '[Сегодня в] LT',
    nextDay: '[Завтра в] LT',
    nextWeek: 'dddd [в] LT',
    lastDay: '[Вчера в] LT',
    lastWeek: 'dddd [в] LT',
    sameElse: DATE_TIME_FORMAT,
  },
});

/** Date texts follow the UI language: English or Russian. */
export function setDateLocale(language: string): void {
  dayjs.locale(language === 'ru' ? 'ru' : 'en');
}

const valid = (value: ConfigType): dayjs.Dayjs | null => {
  if (value === null || value === undefined || value === '') return null;
  const day = dayjs(value);
  return day.isValid() ? day : null;
};

/** A day in the app's one date form; empty for no value or one that is not a date. */
export const formatDate = (value: ConfigType): string => valid(value)?.format(DATE_FORMAT) ?? '';

/** A moment in the app's one date-time form; empty for no value or one that is not a date. */
export const formatDateTime = (value: ConfigType): string =>
  valid(value)?.format(DATE_TIME_FORMAT) ?? '';

/** The time of day alone, as the locale writes it. */
export const formatTime = (value: ConfigType): string => valid(value)?.format(TIME_FORMAT) ?? '';

/** A moment relative to now: "Yesterday at 2:30 PM", else the date-time form. */
export const calendarLabel = (value: ConfigType, now?: ConfigType): string =>
  valid(value)?.calendar(now) ?? '';

// Set when the first screen that shows dates loads this unit: the sign-in screens start without
// the date library.
setDateLocale(uiLanguage());
