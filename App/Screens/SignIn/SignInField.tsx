/*
 * Wraps Paper's text input with the look shared by the sign-in forms and forwards the ref to it,
 * so a form can reach the input itself.
 */
import { forwardRef } from 'react';
import { StyleSheet, type TextInputInstance as NativeTextInput } from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { Fonts, makeStyles, Metrics, toolbarColor, useAppTheme } from '@/Theme';
import { textDefaults } from '@/Widgets/textDefaults';

/**
 * `mode` and `theme` are fixed for these forms, and a test id is required.
 */
export type SignInFieldProps = Omit<TextInputProps, 'mode' | 'theme'> & { testID: string };

/** A one-line field of the sign-in forms: light on the dark ground, read-only while waiting. */
export const SignInField = forwardRef<NativeTextInput, SignInFieldProps>(function SignInField(
  { style, editable = true, ...props },
  ref,
) {
  const theme = useAppTheme();
  const styles = useStyles();
  // The order of the props decides who wins: a caller's props override the text defaults, but not
  // the colours or `autoCorrect` set after them. The caller's `style` comes last and can override
  // even the read-only look.
  return (
    <TextInput
      ref={ref}
      mode="flat"
      dense
      {...textDefaults}
      {...props}
      editable={editable}
      autoCorrect={false}
      textColor={theme.colors.coal}
      placeholderTextColor={theme.colors.charcoal}
      underlineColor={theme.colors.steel}
      activeUnderlineColor={toolbarColor}
      style={[styles.field, !editable && styles.readOnly, style]}
    />
  );
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    field: {
      backgroundColor: theme.colors.silver,
      fontSize: Fonts.size.input,
      marginBottom: Metrics.baseMargin,
      borderTopLeftRadius: Metrics.buttonRadius,
      borderTopRightRadius: Metrics.buttonRadius,
    },
    readOnly: { opacity: 0.7 },
  }),
);
