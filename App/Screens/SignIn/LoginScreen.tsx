import { useEffect } from 'react';

import { companiesSelector } from '@/State/companies';
import { useAppSelector } from '@/State/hooks';
import { currentUserIdSelector, loginErrorSelector } from '@/State/login';
import { requestsPendingSelector } from '@/State/requestStatus';
import { showToast } from '@/State/noticeChannel';
import { CredentialsForm } from './CredentialsForm';
import { SignInLayout, SignInPanel } from './SignInLayout';
import { useCredentials } from './useCredentials';

// Shown as it stands, in every UI language.
export const NO_COMPANY_NOTICE =
  "You don't have active company to sign in. But you can create one at any time! :)";

/** Password sign-in; it moves on once a sign-in brought companies. */
export function LoginScreen() {
  const credentials = useCredentials();
  const fetching = useAppSelector(requestsPendingSelector(['loginRequest']));
  const error = useAppSelector(loginErrorSelector);
  const userId = useAppSelector(currentUserIdSelector);
  const companies = useAppSelector(companiesSelector);

  useEffect(() => {
    if (fetching) return;
    // With a company the app's screens take this one's place.
    if (Object.keys(companies).length > 0) return;
    // Only a sign-in that succeeded (no failure stored) tells of the missing company.
    else if (userId != null && !error) showToast(NO_COMPANY_NOTICE, { type: '' });
  }, [fetching, error, userId, companies]);

  return (
    <SignInLayout testID="login-screen">
      <SignInPanel>
        <CredentialsForm {...credentials} />
      </SignInPanel>
    </SignInLayout>
  );
}
