// The message catalogue: English and Russian texts by key, and translate.
export { en, type MessageKey } from './en';
export { ru } from './ru';
export { spokenEn, spokenRu, type SpokenKey } from './spoken';
export { chooseLanguage, deviceLocale, type UiLanguage } from './language';
export {
  fillPlaceholders,
  setUpMessages,
  translate,
  uiLanguage,
  type MessageTable,
  type PlaceholderValues,
} from './translate';
