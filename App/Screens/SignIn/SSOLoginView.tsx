/*
 * Draws the single sign-on screen from its props alone: it reads no store and dispatches nothing
 * itself. The domain goes into the text above the Google button, a press goes back to the owner
 * through the callback, and the credentials pass unchanged into the password form.
 */
import { StyleSheet } from 'react-native';

import { translate } from '@/Messages';
import { Fonts, makeStyles, Metrics } from '@/Theme';
import { Icon } from '@/Widgets/Icon';
import { Text } from '@/Widgets/Text';
import { CredentialsForm, type CredentialsFormProps } from './CredentialsForm';
import { SignInButton } from './SignInButton';
import { SignInLayout, SignInPanel } from './SignInLayout';

export interface SSOLoginViewProps {
  /**
   * Used for the description only; the owner checks it when the button is pressed.
   */
  domain: string;
  onGoogleSignIn: () => void;
  /**
   * The prefix is left out because the view sets "sso" itself, which gives test ids such as
   * `sso-username` and `sso-submit`.
   */
  credentials: Omit<CredentialsFormProps, 'testIDPrefix'>;
}

/** The company's Google sign-in in one panel, and the password form in a second one below. */
export function SSOLoginView({ domain, onGoogleSignIn, credentials }: SSOLoginViewProps) {
  const styles = useStyles();
  return (
    <SignInLayout testID="sso-login-screen">
      <SignInPanel testID="sso-google-panel">
        <Text style={styles.description} testID="sso-description">
          {translate('_google_sign_in_desc', { domain })}
        </Text>
        <SignInButton
          label={translate('_google_sign_in')}
          onPress={onGoogleSignIn}
          icon={({ size, color }) => <Icon name="logo-google" size={size} color={color} />}
          testID="sso-google-button"
        />
      </SignInPanel>
      <SignInPanel testID="sso-password-panel">
        <CredentialsForm {...credentials} testIDPrefix="sso" />
      </SignInPanel>
    </SignInLayout>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    description: {
      ...Fonts.style.description,
      color: theme.colors.text,
      textAlign: 'center',
      marginBottom: Metrics.smallMargin,
    },
  }),
);
