import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deepLinkDomain } from '../Config';
import { CurrentUserActions, DomainActions, LoginActions } from '../State/actions';
import { createStore } from '../State/createStore';
import { noticeSeam } from '../Widgets/showToast';
import { renderWithProviders } from '../../test/render';
import { RootView } from './RootView';

const WAIT = { timeout: 10000 };
const host = `acme.${deepLinkDomain}`;

/** The real store, signed in before it is restored, and the app opened by the address. */
async function openWith(url: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  const store = createStore();
  store.dispatch(DomainActions.domainSuccess('acme', { domain: 'http://acme.localhost:3000' }));
  store.dispatch(LoginActions.loginSuccess({ 1: { id: 1, domain: 'acme' } }, 5, 'token-5'));
  // Known already, so the drawer asks the service for nothing.
  store.dispatch(CurrentUserActions.currentUserSuccess({ id: 5, full_name: 'Demo User' }));
  await renderWithProviders(<RootView />, { store: store, ownContainer: true });
}

beforeEach(() => jest.spyOn(noticeSeam, 'show').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('card links', () => {
  it.each([
    [`https://${host}/c/123`, '123', null],
    [`HTTPS://ACME.${deepLinkDomain.toUpperCase()}/C/123`, '123', null],
    [`https://Acme.${deepLinkDomain}/123`, '123', null],
    [`https://acme.${deepLinkDomain}/Space/7/CARD/42?from=mail`, '42', '7'],
  ])('%s opens the card', async (url, cardId, spaceId) => {
    await openWith(url);
    expect(await screen.findByTestId('card-screen', {}, WAIT)).toBeTruthy();
    expect(screen.getByTestId('card-screen-id')).toHaveTextContent(cardId);
    if (spaceId) expect(screen.getByTestId('card-screen-space')).toHaveTextContent(spaceId);
  });

  it('a link opened while signed out is kept and opens the card once signed in', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`https://${host}/space/7/card/42`);
    const store = createStore();
    await renderWithProviders(<RootView />, { store, ownContainer: true });
    expect(await screen.findByTestId('domain-screen', {}, WAIT)).toBeTruthy();
    await act(async () => {
      store.dispatch(DomainActions.domainSuccess('acme', { domain: 'http://acme.localhost:3000' }));
      store.dispatch(CurrentUserActions.currentUserSuccess({ id: 5, full_name: 'Demo User' }));
      store.dispatch(LoginActions.loginSuccess({ 1: { id: 1, domain: 'acme' } }, 5, 'token-5'));
    });
    expect(await screen.findByTestId('card-screen', {}, WAIT)).toBeTruthy();
    expect(screen.getByTestId('card-screen-id')).toHaveTextContent('42');
    expect(screen.getByTestId('card-screen-space')).toHaveTextContent('7');
  });

  it.each([
    ['another host', 'https://acme.elsewhere.example/c/123'],
    ['a nested subdomain', `https://a.acme.${deepLinkDomain}/c/123`],
    ['plain http', `http://${host}/c/123`],
    ['a path that is no card link', `https://${host}/boards/3/lanes`],
  ])('%s opens the dashboard instead', async (_case, url) => {
    await openWith(url);
    expect(await screen.findByTestId('dashboard-screen', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('card-screen')).toBeNull();
  });
});
