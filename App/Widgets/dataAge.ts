// "Updated N minutes ago" in the UI language, with the Russian plural forms.
import { translate, uiLanguage } from '../Messages';

type Form = 'one' | 'few' | 'many';

/** The plural form of `count`: Russian has three, English two (one, and the rest as "many"). */
export function pluralForm(count: number, language = uiLanguage()): Form {
  if (language !== 'ru') return count === 1 ? 'one' : 'many';
  const tens = count % 100;
  const units = count % 10;
  if (units === 1 && tens !== 11) return 'one';
  if (units >= 2 && units <= 4 && (tens < 12 || tens > 14)) return 'few';
  return 'many';
}

const MINUTE = 60_000;
/** Data younger than this is not marked. */
export const QUIET_AGE_MS = 3 * MINUTE;

/** The line telling how old the shown data is; null while it is fresh or its time unknown. */
export function dataAgeText(dataTime: number | null, now: number): string | null {
  if (dataTime === null || now - dataTime < QUIET_AGE_MS) return null;
  const minutes = Math.floor((now - dataTime) / MINUTE);
  if (minutes < 60) {
    const form = pluralForm(minutes);
    const count = { count: minutes };
    if (form === 'one') return translate('_updated_minutes_one', count);
    if (form === 'few') return translate('_updated_minutes_few', count);
    return translate('_updated_minutes_many', count);
  }
  const hours = Math.floor(minutes / 60);
  if (hours < 24) {
    const form = pluralForm(hours);
    const count = { count: hours };
    if (form === 'one') return translate('_updated_hours_one', count);
    if (form === 'few') return translate('_updated_hours_few', count);
    return translate('_updated_hours_many', count);
  }
  return translate('_updated_long_ago');
}
