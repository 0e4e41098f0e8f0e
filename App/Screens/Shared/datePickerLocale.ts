// The date and time pickers speak the UI language; their own texts come from the picker library.
import { en, registerTranslation, ru } from 'react-native-paper-dates';

import { uiLanguage } from '@/Messages';

registerTranslation('en', en);
registerTranslation('ru', ru);

export const pickerLocale = (): string => (uiLanguage() === 'ru' ? 'ru' : 'en');
