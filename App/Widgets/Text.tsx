import React from 'react';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';
import type { TextInputInstance, TextInputProps, TextProps } from 'react-native';

import { textDefaults } from './textDefaults';

/** Text with the app-wide defaults (font scaling); props given here win. */
export function Text(props: TextProps) {
  return <NativeText {...textDefaults} {...props} />;
}

export function TextInput(props: TextInputProps & { ref?: React.Ref<TextInputInstance> }) {
  return <NativeTextInput {...textDefaults} {...props} />;
}
