import { getLocales } from 'expo-localization';

export type UiLanguage = 'en' | 'ru';

/** Russian exactly when the locale string begins with "ru" (ru, ru-RU, ru-UA); else English. */
export function chooseLanguage(locale: string): UiLanguage {
  return locale.slice(0, 2) === 'ru' ? 'ru' : 'en';
}

/** The device's preferred locale (for example "ru-RU"), or "" when it cannot be read. */
export function deviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}
