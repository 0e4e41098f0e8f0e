import { getLocales } from 'expo-localization';

/** The device's preferred locale (for example "ru-RU"), or "" when it cannot be read. */
export function deviceLocale(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}
