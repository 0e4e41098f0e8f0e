/*
 * Renders the root view over a signed-in store and checks that a tapped reminder opens its card,
 * both when the tap started the app and when it arrives while the app runs. Taps go through a
 * shared fake that is reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fake } from '../../test/fakeNotifications';
import { cardAskedFor } from '../../test/cardAskedFor';
import { renderWithProviders } from '../../test/render';
import { CurrentUserActions, DomainActions, LoginActions } from '../State/actions';
import { createStore } from '../State/createStore';
import { noticeSeam } from '../State/noticeChannel';
import { RootView } from './RootView';

const WAIT = { timeout: 10000 };

/**
 * The start address resolves to null, so the linking options go on to ask for a tap that started
 * the app; a real address would win over it.
 */
async function openSignedIn() {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  const store = createStore();
  store.dispatch(DomainActions.domainSuccess('acme', { domain: 'http://acme.localhost:3000' }));
  store.dispatch(LoginActions.loginSuccess({ 1: { id: 1, domain: 'acme' } }, 5, 'token-5'));
  store.dispatch(CurrentUserActions.currentUserSuccess({ id: 5, full_name: 'Demo User' }));
  await renderWithProviders(<RootView />, { store, ownContainer: true });
}

beforeEach(async () => {
  fake.reset();
  await AsyncStorage.clear();
  jest.spyOn(noticeSeam, 'show').mockImplementation(() => undefined);
  jest.spyOn(global, 'fetch');
});
afterEach(() => jest.restoreAllMocks());

describe('a tapped due-date reminder', () => {
  it('that started the app opens its card', async () => {
    // Planted before rendering, because the start address is read as the container mounts; card 42
    // then opens through the path "c/42".
    fake.tap('due-42-due', { cardId: 42, boardId: 7 });
    await openSignedIn();
    expect(await screen.findByTestId('card-screen', {}, WAIT)).toBeTruthy();
    await cardAskedFor('42');
  });

  it('while the app runs opens its card over the dashboard', async () => {
    await openSignedIn();
    expect(await screen.findByTestId('dashboard-screen', {}, WAIT)).toBeTruthy();
    // Waiting for the dashboard first proves the app started without a card, so this tap can only
    // arrive through the running subscription.
    await act(async () => fake.tap('due-43-dayBefore', { cardId: 43 }));
    expect(await screen.findByTestId('card-screen', {}, WAIT)).toBeTruthy();
    await cardAskedFor('43');
  });
});
