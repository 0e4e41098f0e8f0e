import { DOMAIN_NOT_FOUND } from '@/Messages/signInMessages';
import type { SignInScreenProps } from '@/Navigation/types';
import { LoginActions, type AppAction } from '@/State/actions';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { currentDomainSelector } from '@/State/login';
import { companySite } from './companySite';
import { SSOLoginView } from './SSOLoginView';
import { useCredentials } from './useCredentials';

// The request carries no domain: it only marks the sign-in as running.
const ssoRequest = LoginActions.loginSsoRequest as (domain?: string) => AppAction;

/** Single sign-on through the company's Google page in a web view, or a password. */
export function SSOLoginScreen({ navigation }: SignInScreenProps<'SSOLogin'>) {
  const dispatch = useAppDispatch();
  const domain = useAppSelector(currentDomainSelector) ?? '';
  const credentials = useCredentials();

  // The web view watches the page and stops it when a step fails.
  const onGoogleSignIn = () => {
    // A typed domain that is no host-name label could name another site: no page opens.
    if (!companySite(domain)) {
      dispatch(LoginActions.loginFailure(DOMAIN_NOT_FOUND));
      return;
    }
    dispatch(ssoRequest());
    navigation.navigate('Webview', { screen: 'WebviewScreen' });
  };

  return <SSOLoginView domain={domain} onGoogleSignIn={onGoogleSignIn} credentials={credentials} />;
}
