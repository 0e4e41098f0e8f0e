import { en, type MessageKey } from './en';
import { chooseLanguage, deviceLocale, type UiLanguage } from './language';
import { ru } from './ru';
import { spokenEn, spokenRu, type SpokenKey } from './spoken';

export type MessageTable = Partial<Record<MessageKey, string>>;

// Names between double braces in a text.
type PlaceholderOf<S> = S extends `${string}{{${infer Name}}}${infer Rest}`
  ? Name | PlaceholderOf<Rest>
  : never;

/** The values a key's text asks for: each placeholder name to a text or number. */
export type PlaceholderValues<K extends MessageKey> = [PlaceholderOf<(typeof en)[K]>] extends [
  never,
]
  ? Record<string, never>
  : Record<PlaceholderOf<(typeof en)[K]>, string | number>;

const PLACEHOLDER = /\{\{([^{}]*)\}\}/g;

let language: UiLanguage = chooseLanguage(deviceLocale());
let russianTable: MessageTable = ru;
// The spoken names of glyph controls stand beside the catalogue's own keys.
const english: Record<string, string | undefined> = { ...en, ...spokenEn };
const spokenRussian: Record<string, string | undefined> = spokenRu;

/**
 * Chooses the UI language from a locale string and registers the tables. Runs once when this
 * unit loads, from the device locale; the language does not change afterwards. Tests may call
 * it with another locale or a partial Russian table.
 */
export function setUpMessages(locale: string = deviceLocale(), russian: MessageTable = ru): void {
  language = chooseLanguage(locale);
  russianTable = russian;
}

/** The UI language code ("en" or "ru"), which the date formatting follows. */
export function uiLanguage(): UiLanguage {
  return language;
}

/** Fills every {{name}} in text with its value; text outside the braces stays as it is. */
export function fillPlaceholders(text: string, values: Record<string, string | number>): string {
  return text.replace(PLACEHOLDER, (match, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : match,
  );
}

/**
 * The text of a key in the UI language (English where Russian lacks it, the key itself where
 * neither has it), placeholders filled.
 */
export function translate<K extends MessageKey>(key: K, values?: PlaceholderValues<K>): string;
export function translate(key: SpokenKey): string;
export function translate(
  key: MessageKey | SpokenKey,
  values?: Record<string, string | number>,
): string {
  const russian =
    language === 'ru'
      ? ((russianTable as Record<string, string | undefined>)[key] ?? spokenRussian[key])
      : undefined;
  const text = russian ?? english[key] ?? key;
  return values ? fillPlaceholders(text, values) : text;
}
