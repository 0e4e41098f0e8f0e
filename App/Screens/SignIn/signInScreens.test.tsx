/*
 * Drives the sign-in screens through the real store and navigation tree, from the Domain screen to
 * the password form or the web view. Tests feed in results such as a finished domain check as
 * actions, then look at the screen, the recorded action types, the login state and the notices.
 * Only the native web view and the notice display are replaced. Their records are shared by all
 * tests in the file, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { RootView } from '@/Navigation/RootView';
import { DomainActions, LoginActions, LoginTypes } from '@/State/actions';
import { createStore, type AppStore } from '@/State/createStore';
import { noticeSeam } from '@/State/noticeChannel';
import { NO_COMPANY_NOTICE } from './LoginScreen';

// The phone's web view is a native module; this stand-in keeps the props it was given.
const mockWebView: { props: Record<string, unknown> | null; stopLoading: jest.Mock } = {
  props: null,
  stopLoading: jest.fn(),
};
// Jest lifts this call above the imports, so the factory fetches React and View itself and may use
// an outer variable only because its name starts with `mock`.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref) {
    // Gives the frame's ref a `stopLoading` to call, so a test can see that the page was stopped.
    React.useImperativeHandle(ref, () => ({ stopLoading: mockWebView.stopLoading }));
    // Kept on every render, so a test calls the latest navigation handler.
    mockWebView.props = props;
    return <View testID={props.testID as string} />;
  });
  return { WebView };
});

/**
 * Goes in as the third argument of `findByTestId`; the `{}` before it holds the query's own
 * options.
 */
const WAIT = { timeout: 10000 };

interface Rendered {
  store: AppStore;
  /** Types of the actions the screens dispatched, in order. */
  dispatched: string[];
}

/** The real store and navigation tree, on the Domain screen; `drop` types are not passed on. */
async function renderSignIn(drop: string[] = []): Promise<Rendered> {
  const store = createStore();
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  // Replaced before the tree renders, so the screens get the recording version. Actions a test
  // sends through `store.dispatch` are recorded as well.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    // A dropped action is already on the list by now but does not reach the store, so a test can
    // count a request without starting its work.
    return drop.includes(action.type) ? action : dispatch(action as never);
  }) as typeof store.dispatch;
  await renderWithProviders(<RootView />, { store: store, ownContainer: true });
  await screen.findByTestId('domain-screen', {}, WAIT);
  return { store, dispatched };
}

/**
 * Stands for a domain check that came back well: `domain` is what the user typed, `company` the
 * answer. The two can differ, which the test of refused domains uses.
 */
const checked = async (store: AppStore, domain: string, company: object) =>
  await act(() => {
    store.dispatch(DomainActions.domainSuccess(domain, company));
  });

let notices: jest.SpyInstance;
beforeEach(() => {
  notices = jest.spyOn(noticeSeam, 'show').mockImplementation(() => undefined);
  // A leftover from an earlier test would make the check that no web view was rendered fail.
  mockWebView.props = null;
  mockWebView.stopLoading.mockClear();
});
// Puts the real function back, so the next spy starts with no calls.
afterEach(() => notices.mockRestore());

const noticeTexts = () => notices.mock.calls.map(([params]) => params.text1);

describe('the Domain screen', () => {
  // A company that names no strategy gets the password form, as "password" does.
  it.each([
    ['googlesso', 'sso-login-screen'],
    ['password', 'login-screen'],
    [undefined, 'login-screen'],
  ])('moves on by the company sign-in strategy %s', async (strategy, next) => {
    const { store } = await renderSignIn();
    await checked(store, 'acme', { domain: 'http://acme.localhost:3000', auth_strategy: strategy });
    expect(await screen.findByTestId(next, {}, WAIT)).toBeTruthy();
  });

  it('ignores "Continue" while a check runs, and checks the typed domain otherwise', async () => {
    const { store, dispatched } = await renderSignIn([DomainActions.domainRequest.type]);
    await act(() => {
      // Sets the sign-in running without a domain check, which is enough to lock the field and the
      // button.
      store.dispatch(LoginActions.loginSsoRequest('acme'));
    });
    expect(screen.getByTestId('domain-input').props.editable).toBe(false);
    await fireEvent.press(screen.getByTestId('domain-continue'));
    expect(dispatched).not.toContain(DomainActions.domainRequest.type);

    await act(() => {
      store.dispatch(LoginActions.loginReset());
    });
    await fireEvent.changeText(screen.getByTestId('domain-input'), 'Initech ');
    await fireEvent.press(screen.getByTestId('domain-continue'));
    // One request in total: the press during the lock added none, the press after the reset added
    // this one.
    expect(dispatched.filter((type) => type === DomainActions.domainRequest.type)).toHaveLength(1);
  });
});

describe('the Login screen', () => {
  it('tells of a sign-in without any company and stays', async () => {
    const { store } = await renderSignIn();
    await checked(store, 'acme', { domain: 'http://acme.localhost:3000' });
    await screen.findByTestId('login-screen', {}, WAIT);

    await act(() => {
      // No companies, but user id 5 and no error: the case in which the login screen shows its
      // notice.
      store.dispatch(LoginActions.loginSuccess({}, 5, 'token-5'));
    });
    expect(noticeTexts()).toEqual([NO_COMPANY_NOTICE]);
    expect(notices.mock.calls[0][0].type).toBe('');
    // A failed attempt afterwards tells its own failure, not the missing company again.
    await act(() => {
      store.dispatch(LoginActions.loginFailure('Password is empty!'));
    });
    // The stored error reruns the screen's effect while the user id is still 5. The error keeps
    // the notice from coming twice, so the list grows by the failure alone.
    await waitFor(() => expect(noticeTexts()).toEqual([NO_COMPANY_NOTICE, 'Password is empty!']));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
});

describe('single sign-on in the web view', () => {
  async function openWebView(): Promise<Rendered & { navigate: (url: string) => void }> {
    const rendered = await renderSignIn();
    await checked(rendered.store, 'globex', {
      domain: 'http://globex.localhost:3000',
      auth_strategy: 'googlesso',
    });
    await fireEvent.press(await screen.findByTestId('sso-google-button', {}, WAIT));
    await screen.findByTestId('webview-frame', {}, WAIT);
    const navigate = async (url: string) =>
      await act(() => {
        // Calls the handler as the native view would after a page change; no page is loaded.
        (mockWebView.props!.onNavigationStateChange as (event: { url: string }) => void)({ url });
      });
    return { ...rendered, navigate };
  }

  it('offers the Google sign-in in a first panel and the password form in a second', async () => {
    const { store } = await renderSignIn();
    await checked(store, 'globex', {
      domain: 'http://globex.localhost:3000',
      auth_strategy: 'googlesso',
    });
    // The queries are bound to one panel each, so a button or field in the wrong panel fails the
    // test.
    const google = within(await screen.findByTestId('sso-google-panel', {}, WAIT));
    expect(google.getByTestId('sso-description')).toHaveTextContent(
      "'@globex' email account holders please login via google.",
    );
    expect(google.getByTestId('sso-google-button')).toHaveTextContent(/Google Sign-In/);
    const password = within(screen.getByTestId('sso-password-panel'));
    expect(password.getByTestId('sso-username').props.placeholder).toBe('Username');
    expect(password.getByTestId('sso-password').props.placeholder).toBe('Password');
    expect(password.getByTestId('sso-submit')).toHaveTextContent('Sign In');
  });

  it('opens the company page and takes a token only from "/" of the company site', async () => {
    const { store, dispatched, navigate } = await openWebView();
    expect(mockWebView.props!.source).toEqual({ uri: 'http://globex.localhost:3000/login/google' });
    // The press marks the sign-in as running before the web view opens.
    expect(store.getState().login.fetching).toBe(true);

    // Each address carries a token but misses the company's start page in one part: first the
    // path, then the host, then the scheme.
    await navigate('http://globex.localhost:3000/login/google?token=early');
    await navigate('http://evil.localhost:3000/?token=stolen');
    await navigate('https://globex.localhost:3000/?token=other-scheme');
    expect(dispatched).not.toContain(LoginTypes.LOGIN_SSO_TOKEN_SUCCESS);
    expect(store.getState().login.token).toBeNull();
  });

  it.each(['evil.test/x', 'globex.evil.test', 'a b', '-x', ''])(
    'a typed domain %j that is no host-name label opens no page',
    async (domain) => {
      const { store, dispatched } = await renderSignIn();
      // The answer itself is a normal one, so the single sign-on screen still appears and only the
      // typed domain is refused.
      await checked(store, domain, {
        domain: 'http://globex.localhost:3000',
        auth_strategy: 'googlesso',
      });
      await fireEvent.press(await screen.findByTestId('sso-google-button', {}, WAIT));
      await waitFor(() => expect(noticeTexts()).toContain('Domain not found!'));
      expect(screen.queryByTestId('webview-frame')).toBeNull();
      expect(mockWebView.props).toBeNull();
      expect(dispatched).not.toContain(LoginTypes.LOGIN_SSO_REQUEST);
    },
  );

  it('ends a hand-back without a token in "Bad token", stopping the page', async () => {
    const { store, dispatched, navigate } = await openWebView();
    // The start page without a token still counts as a hand-back: the token action goes out with
    // undefined and the sign-in flow turns it into the failure.
    await navigate('http://globex.localhost:3000/');
    expect(dispatched).toContain(LoginTypes.LOGIN_SSO_TOKEN_SUCCESS);
    await waitFor(() => expect(noticeTexts()).toContain('Bad token. Please, try again!'));
    // The failure closes the web view's page and clears the sign-in marker.
    expect(mockWebView.stopLoading).toHaveBeenCalled();
    // The web view screen clears the error in an effect after the failure arrives, so the state
    // has to be waited for.
    await waitFor(() =>
      expect(store.getState().login).toMatchObject({ fetching: false, error: null }),
    );
  });
});
