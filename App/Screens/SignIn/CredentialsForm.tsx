/*
 * Draws the two sign-in fields and the button, holding no text of its own: values come in as props
 * and each edit goes back through the change callbacks. The return key leads from the user name to
 * the password and from there to onSubmit, which the button calls too.
 */
import { useRef } from 'react';
import type { TextInputInstance as NativeTextInput } from 'react-native';

import { translate } from '@/Messages';
import { SignInButton } from './SignInButton';
import { SignInField } from './SignInField';

export interface CredentialsFormProps {
  username: string;
  password: string;
  onChangeUsername: (text: string) => void;
  onChangePassword: (text: string) => void;
  /**
   * Gets no arguments, so the owner submits the values it holds. The password field's return key
   * calls it without looking at fetching or at empty text.
   */
  onSubmit: () => void;
  /** A sign-in step is running: the fields are read-only. */
  fetching: boolean;
  /** Prefix of the journeys' ids, so two forms on a screen stay apart. */
  testIDPrefix?: string;
}

/** User name, password and "Sign In". */
export function CredentialsForm({
  username,
  password,
  onChangeUsername,
  onChangePassword,
  onSubmit,
  fetching,
  testIDPrefix = 'login',
}: CredentialsFormProps) {
  // Lets the user name's return key move the focus on; submitBehavior "submit" keeps that field
  // from blurring first.
  const passwordField = useRef<NativeTextInput>(null);
  return (
    <>
      <SignInField
        testID={`${testIDPrefix}-username`}
        value={username}
        onChangeText={onChangeUsername}
        placeholder={translate('Username')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        editable={!fetching}
      />
      <SignInField
        ref={passwordField}
        testID={`${testIDPrefix}-password`}
        value={password}
        onChangeText={onChangePassword}
        placeholder={translate('Password')}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        editable={!fetching}
      />
      <SignInButton
        label={translate('Sign In')}
        onPress={onSubmit}
        busy={fetching}
        testID={`${testIDPrefix}-submit`}
      />
    </>
  );
}
