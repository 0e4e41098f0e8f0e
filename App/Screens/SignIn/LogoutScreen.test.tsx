/*
 * Runs the sign-out screen against a store with a prepared outbox and judges it by the recorded
 * action types and the text on screen. The helper renders a Home screen, seeds the entries and
 * only then opens Logout. From there a test leaves the screen alone, presses a button or marks
 * entries as sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders, type TestStore } from '../../../test/render';
import { LoginTypes } from '@/State/actions';
import { OutboxActions, OutboxTypes, type OutboxEntry } from '@/State/outbox';
import { LogoutScreen } from './LogoutScreen';

const entry = (id: string): OutboxEntry => ({
  id,
  edit: { type: 'UPDATE_CARD', cardId: 1, attrs: { title: id } },
  status: 'waiting',
});

/** The sign-out opened from a first screen, with `waiting` edits in the outbox. */
async function openLogout(waiting: number) {
  const rendered = await renderWithProviders(() => <Text>Home</Text>, {
    route: { name: 'Home' },
    screens: { Logout: LogoutScreen },
    screenOptions: { animation: 'none' },
    // The entries must be there before Logout opens, because the screen notes on its first render
    // whether a sending pass is due. With `waiting` = 2 the ids are e0 and e1.
    seed: (store: TestStore) =>
      store.dispatch(
        OutboxActions.restored(Array.from({ length: waiting }, (_, i) => entry(`e${i}`))) as never,
      ),
  });
  await rendered.open('Logout');
  return rendered;
}

/**
 * Begins after the verb and ends before the pronoun, so it fits both "1 change is" and "2 changes
 * are".
 */
const PROMPT = /still waiting to be sent\. Signing out loses/;

it('signs out at once when nothing waits to be sent', async () => {
  const { types } = await openLogout(0);
  expect(types()).toContain(LoginTypes.LOGOUT);
  expect(types()).not.toContain(OutboxTypes.OUTBOX_SEND_NOW);
  expect(screen.queryByText(PROMPT)).toBeNull();
});

it('tries to send waiting edits first, says how many are left, and can be cancelled', async () => {
  const { types, routeName } = await openLogout(2);
  expect(screen.getByText('2 changes are still waiting to be sent. Signing out loses them.'));
  expect(types()).toEqual([OutboxTypes.OUTBOX_SEND_NOW]);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(routeName()).toBe('Home');
  expect(types()).not.toContain(LoginTypes.LOGOUT);
});

it('signs out once the edits went out while it asked, or when told to anyway', async () => {
  const { store, types } = await openLogout(2);
  await act(() => void store.dispatch(OutboxActions.sent('e0') as never));
  expect(screen.getByText('1 change is still waiting to be sent. Signing out loses it.'));
  expect(types()).not.toContain(LoginTypes.LOGOUT);
  // Takes the count from 1 to 0, which reruns the logout effect without a press.
  await act(() => void store.dispatch(OutboxActions.sent('e1') as never));
  expect(types().filter((type) => type === LoginTypes.LOGOUT)).toHaveLength(1);

  await screen.unmount();
  const second = await openLogout(3);
  // All 3 edits are still unsent here, so only the confirmation lets the logout through.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign out anyway' })));
  expect(second.types().filter((type) => type === LoginTypes.LOGOUT)).toHaveLength(1);
});
