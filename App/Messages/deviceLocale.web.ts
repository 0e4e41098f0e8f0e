/**
 * The browser's preferred locale (for example "ru-RU"), or "" when it gives none. Read straight
 * from the navigator: the localisation module would also build number formats for every locale
 * the browser lists, which costs a start tens of milliseconds for one language tag.
 */
export function deviceLocale(): string {
  return globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? '';
}
