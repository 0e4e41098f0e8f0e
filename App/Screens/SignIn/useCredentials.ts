import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { Config } from '@/Config';
import { LoginActions } from '@/State/actions';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { requestsPendingSelector } from '@/State/requestStatus';
import type { CredentialsFormProps } from './CredentialsForm';

/**
 * The password form's state and its sign-in: the fields start from the configuration, and
 * "Sign In" always sends (a newer request replaces one still running).
 */
export function useCredentials(): Omit<CredentialsFormProps, 'testIDPrefix'> {
  const dispatch = useAppDispatch();
  const fetching = useAppSelector(requestsPendingSelector(['loginRequest']));
  const [username, setUsername] = useState(Config.username);
  const [password, setPassword] = useState(Config.password);
  const onSubmit = useCallback(() => {
    Keyboard.dismiss();
    dispatch(LoginActions.loginRequest(username, password));
  }, [dispatch, username, password]);
  return {
    username,
    password,
    onChangeUsername: setUsername,
    onChangePassword: setPassword,
    onSubmit,
    fetching,
  };
}
