import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { Fonts, Metrics, toolbarColor, useAppTheme } from '@/Theme';

export interface SignInButtonProps {
  label: string;
  onPress: () => void;
  /** Shows a spinner in the button while a step runs; the button still takes presses. */
  busy?: boolean;
  icon?: ComponentProps<typeof Button>['icon'];
  testID: string;
}

/** The full-width action button of the sign-in forms. */
export function SignInButton({ label, onPress, busy = false, icon, testID }: SignInButtonProps) {
  const theme = useAppTheme();
  return (
    <Button
      mode="contained"
      onPress={onPress}
      loading={busy}
      icon={icon}
      buttonColor={toolbarColor}
      textColor={theme.colors.snow}
      style={styles.button}
      labelStyle={styles.label}
      contentStyle={styles.content}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: Metrics.baseMargin, borderRadius: Metrics.buttonRadius },
  content: { minHeight: 48 },
  label: { fontSize: Fonts.size.regular, fontWeight: '600', letterSpacing: 0.5 },
});
