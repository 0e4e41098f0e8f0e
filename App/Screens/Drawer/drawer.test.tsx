/*
 * Checks the drawer's parts, mostly inside the real navigation tree with a signed-in store. A
 * shared helper seeds the store, records the dispatched action types and waits for the dashboard,
 * so the tests start from the same place. The header, and the switch on the web, are rendered
 * alone because they depend on the platform, which those tests replace. Mocks and replaced
 * properties are undone after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { fake } from '../../../test/fakeNotifications';
import { renderWithProviders } from '../../../test/render';
import { RootView } from '@/Navigation/RootView';
import {
  CardActions,
  CurrentUserActions,
  CurrentUserTypes,
  DomainActions,
  LoginActions,
  LoginTypes,
} from '@/State/actions';
import { createStore, type AppStore } from '@/State/createStore';
import { AVATAR_PLACEHOLDER } from '@/Widgets/avatarUrl';
import { noticeSeam } from '@/State/noticeChannel';
import { DrawerHeader } from './DrawerHeader';
import { ReminderSwitch } from './ReminderSwitch';

/**
 * For the screens that appear after navigation, which may take longer than the library's default
 * wait.
 */
const WAIT = { timeout: 10000 };

interface Signed {
  store: AppStore;
  /**
   * Action types in the order they were dispatched; the tests count or search them.
   */
  dispatched: string[];
}

/** The real tree, signed in; `user` is the current user already known, if any. */
async function renderSignedIn(user?: object): Promise<Signed> {
  const store = createStore();
  const dispatched: string[] = [];
  // Kept before the replacement below, which calls it; calling the store's own property there
  // would recurse without end.
  const dispatch = store.dispatch;
  // Installed ahead of the sign-in, so those actions are recorded too. A user request is recorded
  // but never reaches the reducers, so it cannot set the pending state and the header goes on
  // showing the name.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    // The service is not asked for the user here; the request itself is what is checked.
    return action.type === CurrentUserTypes.CURRENT_USER_REQUEST
      ? action
      : dispatch(action as never);
  }) as typeof store.dispatch;
  store.dispatch(DomainActions.domainSuccess('acme', { domain: 'http://acme.localhost:3000' }));
  store.dispatch(LoginActions.loginSuccess({ 1: { id: 1, domain: 'acme' } }, 5, 'token-5'));
  // Must come before the render: the drawer looks for a known user once, when it mounts, and would
  // otherwise record a request of its own.
  if (user) store.dispatch(CurrentUserActions.currentUserSuccess(user));
  await renderWithProviders(<RootView />, { store: store, ownContainer: true });
  await screen.findByTestId('dashboard-screen', {}, WAIT);
  return { store, dispatched };
}

/**
 * Complete enough for an avatar URL; a case below changes just the e-mail to get the placeholder.
 */
const demo = {
  id: 5,
  full_name: 'Demo User',
  email: 'demo@acme.test',
  avatar_type: 2,
  avatar_initials_url: 'http://localhost:3002/avatars/initials/5.svg',
};

beforeEach(() => jest.spyOn(noticeSeam, 'show').mockImplementation(() => undefined));
// This also puts back a replaced platform, so the tests that switch it need no cleanup of their
// own.
afterEach(() => jest.restoreAllMocks());

/**
 * Matches come in tree order, so the result shows the drawn order. It throws when there is no
 * entry at all.
 */
const entryOrder = () =>
  within(screen.getByTestId('drawer-content'))
    .getAllByTestId(/^drawer-item-/)
    .map((item) => item.props.testID);

describe('the main drawer', () => {
  it('asks once for an unknown user and lists its four entries in order', async () => {
    const { dispatched } = await renderSignedIn();
    expect(entryOrder()).toEqual([
      'drawer-item-Dashboard',
      'drawer-item-Cards',
      'drawer-item-Feedback',
      'drawer-item-Logout',
    ]);
    // Searched inside the drawer alone, as a screen behind it could show the same word.
    for (const title of ['Dashboard', 'Cards', 'Feedback', 'Logout']) {
      expect(within(screen.getByTestId('drawer-content')).getByText(title)).toBeTruthy();
    }
    // One request is the drawer's; the dashboard asks once more on its first show.
    const asked = dispatched.filter((type) => type === CurrentUserTypes.CURRENT_USER_REQUEST);
    expect(asked).toHaveLength(2);
  });

  // Both users carry the same initials URL, so the second case shows that having the URL is not
  // enough.
  it.each([
    ['with an e-mail, its avatar', demo, demo.avatar_initials_url],
    ['without an e-mail, the placeholder', { ...demo, email: '' }, AVATAR_PLACEHOLDER],
  ])('shows a known user by name and, %s', async (_case, user, avatar) => {
    const { dispatched } = await renderSignedIn(user);
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('Demo User');
    expect(screen.getByTestId('drawer-user-avatar').props.source).toEqual({ uri: avatar });
    // Only the dashboard's own first-show request: the drawer asks for no known user.
    const asked = dispatched.filter((type) => type === CurrentUserTypes.CURRENT_USER_REQUEST);
    expect(asked).toHaveLength(1);
  });

  it('counts the cards waiting on the user on the dashboard entry, in its spoken name', async () => {
    const { store } = await renderSignedIn(demo);
    // Functions rather than fixed elements, so each use finds the entry and the count as they are
    // after the latest draw.
    const entry = () => screen.getByTestId('drawer-item-Dashboard');
    // The count is drawn for the eye; the entry's spoken name carries it.
    const count = () =>
      screen.queryByTestId('drawer-waiting-count', { includeHiddenElements: true });
    // Nothing waits yet, so the count must be absent, not drawn as 0.
    expect(count()).toBeNull();
    // One blocker on the user's card, pointing to the other card it holds up.
    const waits = (id: number) => ({ id, card_id: id, blocked_card: { id, title: `Card ${id}` } });
    // One card with two blockers gives 2, so the cards held up are counted, not the user's own
    // cards.
    const card = { id: 1, title: 'Mine', blocking_blockers: [waits(70), waits(71)] };
    await act(() => {
      store.dispatch(CardActions.fetchUserCardsSuccess({ cards: { 1: card }, cardIds: [1] }));
    });
    expect(count()).toHaveTextContent('2');
    // The name may arrive on the rendered element under either property, depending on how the
    // toolkit passes it on.
    expect(entry().props.accessibilityLabel ?? entry().props['aria-label']).toBe(
      'Dashboard 2, waiting on me',
    );
  });

  it('signs out from "Logout" without asking and lands on the Domain screen', async () => {
    const { store, dispatched } = await renderSignedIn(demo);
    await fireEvent.press(screen.getByTestId('drawer-item-Logout'));
    // The sign-out changes the screen asynchronously, so the state is read after this wait.
    expect(await screen.findByTestId('domain-screen', {}, WAIT)).toBeTruthy();
    expect(dispatched).toContain(LoginTypes.LOGOUT);
    expect(store.getState().login).toMatchObject({ token: null, id: null });
  });
});

describe('the drawer header', () => {
  // The style is an array of the sheet's row and the platform's ground, so it must be flattened
  // before the colour can be read.
  const groundOf = () => StyleSheet.flatten(screen.getByTestId('drawer-header').props.style);
  // The spinner draws its arcs as borders in its colour.
  const spinnerColour = (): unknown => {
    const colours: unknown[] = [];
    // Goes through the spinner's elements from the top down, taking a colour prop first and a
    // border colour otherwise. Text children are skipped, as they have no props.
    const walk = (element: ReturnType<typeof screen.getByTestId>) => {
      // The platform spinner takes its colour as a prop.
      colours.push(
        element.props.color ??
          StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>)?.borderColor,
      );
      element.children.forEach((child) => typeof child !== 'string' && walk(child));
    };
    walk(screen.getByTestId('drawer-user-loading'));
    // Elements without a colour leave undefined in the list, so the first real value is taken.
    return colours.filter(Boolean)[0];
  };

  // iOS has its own pair of colours while Android and web share the other, so both branches are
  // covered.
  it.each(['android', 'ios', 'web'] as const)(
    'on %s shows a spinner that stands out from its ground in place of name and avatar',
    async (os) => {
      // Set before the render, because the header picks its colours while drawing.
      jest.replaceProperty(Platform, 'OS', os);
      const props = { fullName: 'Demo User', avatar: AVATAR_PLACEHOLDER };
      const { rerender } = await render(<DrawerHeader fetching {...props} />);
      expect(screen.queryByTestId('drawer-user-name')).toBeNull();
      expect(screen.queryByTestId('drawer-user-avatar')).toBeNull();
      // Without this check, a spinner whose colour was not found would pass the comparison below,
      // since undefined differs from any ground.
      expect(spinnerColour()).toEqual(expect.any(String));
      expect(spinnerColour()).not.toBe(groundOf().backgroundColor);

      // The same props with loading ended: the name and avatar must now take the spinner's place.
      await rerender(<DrawerHeader fetching={false} {...props} />);
      const name = screen.getByTestId('drawer-user-name');
      expect(name).toHaveTextContent('Demo User');
      expect(StyleSheet.flatten(name.props.style).color).not.toBe(groundOf().backgroundColor);
      expect(screen.getByTestId('drawer-user-avatar')).toBeTruthy();
    },
  );
});

describe('the reminder switch', () => {
  beforeEach(async () => {
    // The fake is shared between tests, so its recorded calls and chosen answer must not carry
    // over.
    fake.reset();
    // A sign-out kept by an earlier test would be restored over the sign-in.
    await AsyncStorage.clear();
  });
  const switchOf = () => screen.getByTestId('reminder-switch');

  it('is off and asks nothing until turned on; on asks once and turns on when allowed', async () => {
    await renderSignedIn(demo);
    expect(switchOf()).toHaveAccessibleName('Remind me of due dates');
    expect(switchOf().props.accessibilityState).toMatchObject({ checked: false });
    // Drawing the switch must touch neither the permission nor the notification channel.
    expect(fake.calls.filter((call) => /Permission|Channel/.test(call))).toEqual([]);

    await fireEvent.press(switchOf());
    // Waiting for busy to end matters for the second press below: a press while busy is dropped,
    // and the switch would stay on.
    await waitFor(() =>
      expect(switchOf().props.accessibilityState).toMatchObject({ checked: true, busy: false }),
    );
    // Counted before the switch is turned off again, so this covers the first press alone.
    expect(fake.calls.filter((call) => call === 'requestPermissionsAsync')).toHaveLength(1);
    expect(screen.queryByTestId('reminder-refused')).toBeNull();

    await fireEvent.press(switchOf());
    await waitFor(() =>
      expect(switchOf().props.accessibilityState).toMatchObject({ checked: false }),
    );
  });

  it('stays off when refused and says where to allow notifications', async () => {
    // Set after the reset in the setup, which runs first, and before the press that asks.
    fake.answer = 'denied';
    await renderSignedIn(demo);
    await fireEvent.press(switchOf());
    // The text of the whole block is compared, so the button's words follow the message with no
    // space between.
    expect(await screen.findByTestId('reminder-refused')).toHaveTextContent(
      'Notifications are not allowed for this app. Allow them in the phone settings to get reminders.Open settings',
    );
    // A refusal must end the busy state too, or the user could not try again.
    expect(switchOf().props.accessibilityState).toMatchObject({ checked: false, busy: false });
    expect(screen.getByRole('button', { name: 'Open settings' })).toBeTruthy();
  });

  it('is not there on the web', async () => {
    // The platform is read during the render, so it has to be replaced first.
    jest.replaceProperty(Platform, 'OS', 'web');
    await render(
      <Provider store={createStore()}>
        <ReminderSwitch />
      </Provider>,
    );
    expect(screen.queryByTestId('reminder-setting')).toBeNull();
  });
});
