import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import { appThemes, Fonts, Metrics } from '@/Theme';
import { Text } from '@/Widgets/Text';
import { SpinningLogo } from './SpinningLogo';

/** One panel of a sign-in form. */
export function SignInPanel({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.panel} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The dark ground of the sign-in screens: the product name, the form's panels one below the
 * other, the turning logo.
 */
export function SignInLayout({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <KeyboardAvoidingView
      style={styles.ground}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <Text style={styles.heading} accessibilityRole="header">
          {translate('Trelka Zu Dar Ez')}
        </Text>
        <View style={styles.panels}>{children}</View>
        <SpinningLogo />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

// The sign-in screens stand on their dark ground in both schemes.
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: appThemes.light.colors.coal },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.doubleSection,
  },
  heading: {
    ...Fonts.style.h2,
    color: appThemes.light.colors.snow,
    textAlign: 'center',
    marginBottom: Metrics.section,
  },
  panels: { gap: Metrics.doubleBaseMargin },
  panel: {
    backgroundColor: appThemes.light.colors.panther,
    borderRadius: Metrics.buttonRadius * 2,
    padding: Metrics.doubleBaseMargin,
  },
});
