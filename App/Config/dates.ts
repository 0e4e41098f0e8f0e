import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import 'dayjs/locale/ru';

import { uiLanguage } from '../Messages';

dayjs.extend(localizedFormat);
dayjs.extend(calendar);
dayjs.extend(updateLocale);

// The Russian locale carries no calendar words; these follow the usual Russian forms.
dayjs.updateLocale('ru', {
  calendar: {
    sameDay: '[Сегодня в] LT',
    nextDay: '[Завтра в] LT',
    nextWeek: 'dddd [в] LT',
    lastDay: '[Вчера в] LT',
    lastWeek: 'dddd [в] LT',
    sameElse: 'L',
  },
});

/** Date texts follow the UI language: English or Russian. */
export function setDateLocale(language: string): void {
  dayjs.locale(language === 'ru' ? 'ru' : 'en');
}

// Set when the first screen that shows dates loads this unit: the sign-in screens start without
// the date library.
setDateLocale(uiLanguage());
