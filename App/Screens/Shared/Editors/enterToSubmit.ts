import { Platform, type TextInputProps } from 'react-native';

type KeyEvent = Parameters<NonNullable<TextInputProps['onKeyPress']>>[0];

/**
 * Field props that make Enter submit and keep the field focused, one-line or multi-line, so a
 * send that failed can be repeated with Enter at once. Browsers' fields blur after the submit by
 * default and then take no further Enter; there the key is taken before the field sees it
 * (Shift+Enter still starts a new line in a multi-line field).
 */
export function enterToSubmit(submit: () => void): Partial<TextInputProps> {
  const common: Partial<TextInputProps> = {
    returnKeyType: 'done',
    submitBehavior: 'submit',
  };
  if (Platform.OS !== 'web') return { ...common, onSubmitEditing: submit };
  return {
    ...common,
    onKeyPress: (event: KeyEvent) => {
      const key = event.nativeEvent as KeyEvent['nativeEvent'] & {
        shiftKey?: boolean;
        isComposing?: boolean;
        keyCode?: number;
      };
      // Enter that ends a word being composed (an input method's 229) is the method's own.
      const composing = key.isComposing || key.keyCode === 229;
      if (key.key !== 'Enter' || key.shiftKey || composing) return;
      event.preventDefault();
      submit();
    },
  };
}
