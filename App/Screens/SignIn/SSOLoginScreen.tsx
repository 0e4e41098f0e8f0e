import { useCallback, useEffect, useMemo, useRef } from 'react';

import { Config } from '../../Config';
import { translate } from '../../Messages';
import type { SignInScreenProps } from '../../Navigation/types';
import { LoginActions, type AppAction } from '../../State/actions';
import { companiesSelector } from '../../State/companies';
import { useAppDispatch, useAppSelector } from '../../State/hooks';
import {
  currentDomainSelector,
  loginErrorSelector,
  loginFetchingSelector,
} from '../../State/login';
import { ssoAddressWatcher } from './ssoWatcher';
import { SSOLoginView } from './SSOLoginView';
import { useCredentials } from './useCredentials';

/** The company's web address: protocol, the typed domain as a subdomain of the service. */
export const companySite = (domain: string) => `${Config.protocol}://${domain}.${Config.domain}`;

// The request carries no domain: it only marks the sign-in as running.
const ssoRequest = LoginActions.loginSsoRequest as (domain?: string) => AppAction;
// A page without a token hands over none; the sign-in flow reports it.
const ssoToken = LoginActions.loginSsoTokenSuccess as (token?: string) => AppAction;

/** Single sign-on through the company's Google page in a web view, or a password. */
export function SSOLoginScreen({ navigation }: SignInScreenProps<'SSOLogin'>) {
  const dispatch = useAppDispatch();
  const domain = useAppSelector(currentDomainSelector) ?? '';
  const fetching = useAppSelector(loginFetchingSelector);
  const error = useAppSelector(loginErrorSelector);
  const companies = useAppSelector(companiesSelector);
  const credentials = useCredentials();

  // The web view's close operation, handed over once it shows; until then closing does nothing.
  const closeWebView = useRef<() => void>(() => undefined);
  const handOver = useCallback((close: () => void) => {
    closeWebView.current = close;
  }, []);

  const site = companySite(domain);
  const watcher = useMemo(
    () => ssoAddressWatcher(site, (token) => dispatch(ssoToken(token))),
    [site, dispatch],
  );

  const onGoogleSignIn = () => {
    dispatch(ssoRequest());
    navigation.navigate('Webview', {
      screen: 'WebviewScreen',
      params: {
        uri: `${site}/login/google`,
        title: translate('_google_sign_in'),
        backTitle: translate('Login'),
        handOver,
        onNavigation: watcher,
        onClose: () => dispatch(LoginActions.loginReset()),
      },
    });
  };

  useEffect(() => {
    // A failed step stops the page; the close handler clears the failure.
    if (error) closeWebView.current();
    if (!fetching && Object.keys(companies).length > 0) navigation.navigate('Decision');
  }, [error, fetching, companies, navigation]);

  return <SSOLoginView domain={domain} onGoogleSignIn={onGoogleSignIn} credentials={credentials} />;
}
