/*
 * Holds the typed domain and sends it to the store on Continue. The outcome comes back through the
 * login selectors, and an effect on the company record picks the next screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { Config } from '@/Config';
import type { SignInScreenProps } from '@/Navigation/types';
import { DomainActions } from '@/State/actions';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { loginErrorSelector, loginFetchingSelector, loginSelector } from '@/State/login';
import { DomainForm } from './DomainForm';

const SSO_STRATEGY = 'googlesso';

/** Checks the company domain, then goes to the company's way of signing in. */
export function DomainScreen({ navigation }: SignInScreenProps<'Domain'>) {
  const dispatch = useAppDispatch();
  const fetching = useAppSelector(loginFetchingSelector);
  const error = useAppSelector(loginErrorSelector);
  const company = useAppSelector((state) => loginSelector(state).company);
  const [domain, setDomain] = useState(Config.company);

  // Each successful check stores a new company record; a restored one does not move on.
  const seenCompany = useRef(company);
  useEffect(() => {
    if (fetching || error || company === seenCompany.current) return;
    // Set before navigating, so a later run with the same record, say after an error clears, does
    // not navigate again.
    seenCompany.current = company;
    // A company with another strategy, or with none, goes to 'Login'.
    navigation.navigate(company.auth_strategy === SSO_STRATEGY ? 'SSOLogin' : 'Login');
  }, [company, fetching, error, navigation]);

  const onContinue = () => {
    Keyboard.dismiss();
    // The keyboard's return key leads here too, so the check keeps a second request from starting
    // while one runs.
    if (!fetching) dispatch(DomainActions.domainRequest(domain));
  };

  return (
    <DomainForm
      domain={domain}
      onChangeDomain={setDomain}
      onContinue={onContinue}
      fetching={fetching}
      serviceDomain={Config.domain}
    />
  );
}
