export { deviceLocale } from './deviceLocale';

export type UiLanguage = 'en' | 'ru';

/** Russian exactly when the locale string begins with "ru" (ru, ru-RU, ru-UA); else English. */
export function chooseLanguage(locale: string): UiLanguage {
  return locale.slice(0, 2) === 'ru' ? 'ru' : 'en';
}
