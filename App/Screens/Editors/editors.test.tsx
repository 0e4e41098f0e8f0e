/*
 * Runs both editors in a small stack navigator over a store with the real reducers, and looks at
 * them as their callers would. A shared helper opens an editor with given params and reads the
 * current route back. The params matter because the editors publish their submit handler there.
 * The first group covers submitting and closing, the second the mention suggestions and the
 * sending spinner.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Alert, Text } from 'react-native';

import { AppProviders } from '../../Navigation/AppProviders';
import type { ModalStackParamList } from '../../Navigation/types';
import { CardActions, CommentActions } from '../../State/actions';
import type { AppStore } from '../../State/createStore';
import { reducers } from '../../State/reducers';
import { EditorScreen } from './EditorScreen';
import { MentionEditorScreen } from './MentionEditorScreen';

/**
 * Home lies under the editors, so that closing one has a screen to go back to.
 */
type Routes = { Home: undefined } & ModalStackParamList;
const Stack = createStackNavigator<Routes>();

/**
 * The names and e-mails differ enough for a keyword to pick out one user; the suggestion cases
 * depend on this.
 */
const USERS = {
  1: { id: 1, username: 'anna', full_name: 'Anna Berg', email: 'anna@acme.test', initials: 'AB' },
  2: { id: 2, username: 'boris', full_name: 'Boris Kay', email: 'kay@mail.test', initials: 'BK' },
  3: { id: 3, username: 'demo', full_name: 'Demo User', email: 'demo@acme.test', initials: 'DU' },
};

const Home = () => <Text>home</Text>;

async function renderEditors() {
  const store = configureStore({
    reducer: reducers,
    // With thunks and checks switched off, no middleware here answers a request. An action changes
    // just what the reducers make of it, so a started request stays pending.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: false }),
  });
  const nav = createRef<NavigationContainerRef<Routes>>();
  await render(
    <AppProviders store={store as unknown as AppStore}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Editor" component={EditorScreen} />
          <Stack.Screen name="MentionEditor" component={MentionEditorScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // Wrapped in act so that the new screen and its effects have settled before the test goes on.
  // The cast gets round the overloads of navigate, which do not accept a generic route name.
  const open = async <K extends 'Editor' | 'MentionEditor'>(name: K, params: Routes[K]) =>
    await act(() =>
      (nav.current!.navigate as (route: string, values: unknown) => void)(name, params),
    );
  // Read anew on each call: setting params replaces the object, so a kept copy could miss the
  // handler or hold an old one.
  const params = () => nav.current!.getCurrentRoute()?.params as Record<string, unknown>;
  const routeName = () => nav.current!.getCurrentRoute()?.name;
  return { store, open, params, routeName };
}

/**
 * Reads the announced state, which the button takes from the same flag that blocks the press.
 */
const submitDisabled = () =>
  screen.getByTestId('editor-submit').props.accessibilityState?.disabled as boolean;

describe('the text editor', () => {
  it('submits the text as typed through handleSubmit, and only when there is text', async () => {
    const kit = await renderEditors();
    const onSubmit = jest.fn();
    await kit.open('Editor', { onSubmit });
    const input = await screen.findByTestId('editor-input');
    expect(submitDisabled()).toBe(true);
    // The button is disabled while the text is empty, so this press must not reach the callback.
    await fireEvent.press(screen.getByTestId('editor-submit'));
    expect(onSubmit).not.toHaveBeenCalled();

    // Two spaces have a length of 2, which counts as text; trimming the value would break this
    // case.
    await fireEvent.changeText(input, '  ');
    expect(submitDisabled()).toBe(false);
    // Fetched from the route, the way a caller outside the editor would reach it.
    const handleSubmit = kit.params().handleSubmit as () => void;
    await act(() => handleSubmit());
    await fireEvent(input, 'submitEditing');
    // One call from the route's handler and one from the keyboard's submit key, both with the
    // spaces intact.
    expect(onSubmit.mock.calls).toEqual([['  '], ['  ']]);
    // The caller closes the editor, not the editor itself.
    expect(kit.routeName()).toBe('Editor');
  });

  // Each row gives the opening text, the typed text and whether closing must ask. Without an
  // opening text the editor starts empty, so a single "x" is already a change.
  it.each([
    ['unchanged text closes at once', 'Title', 'Title', false],
    ['a removed character asks first', 'Title', 'Titl', true],
    ['new text asks first', undefined, 'x', true],
  ])('backdrop: %s', async (_case, text, typed, asks) => {
    // The replaced alert shows nothing but keeps its arguments, so the test can press the buttons
    // itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const kit = await renderEditors();
    await kit.open('Editor', { text });
    await fireEvent.changeText(await screen.findByTestId('editor-input'), typed);
    await fireEvent.press(screen.getByTestId('editor-backdrop'));
    expect(alert).toHaveBeenCalledTimes(asks ? 1 : 0);
    // Unchanged text closes without a question, so there are no alert arguments to look at.
    if (!asks) {
      expect(kit.routeName()).toBe('Home');
      return;
    }
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Close editor',
      'All changes will be lost',
      { cancelable: false },
    ]);
    expect(buttons!.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // Cancel comes first because it must leave the editor open with the typed text; after OK there
    // would be no editor left to check.
    await act(() => buttons![0].onPress?.());
    expect(kit.routeName()).toBe('Editor');
    expect(screen.getByTestId('editor-input').props.value).toBe(typed);
    await act(() => buttons![1].onPress?.());
    expect(kit.routeName()).toBe('Home');
    alert.mockRestore();
  });
});

describe('the mention editor', () => {
  async function openMentionEditor(text?: string) {
    const kit = await renderEditors();
    const onSubmit = jest.fn();
    // Answers at once from inside the call, filling the store with the three users for card 9, so
    // the suggestions need no network.
    const fetchMentions = jest.fn(() =>
      kit.store.dispatch(CardActions.mentionsSuccess({ users: USERS }, { 9: [1, 2, 3] })),
    );
    await kit.open('MentionEditor', { cardId: 9, onSubmit, fetchMentions, text });
    return { ...kit, onSubmit, fetchMentions };
  }
  // Changing the text in a test does not move the caret, so the selection event is sent as well,
  // with the caret at the end of the text.
  const type = async (text: string) => {
    const input = screen.getByTestId('mention-editor-input');
    await fireEvent.changeText(input, text);
    await fireEvent(input, 'selectionChange', {
      nativeEvent: { selection: { start: text.length, end: text.length } },
    });
  };
  // The prefix "mention-suggestion-" is 19 characters long, so the slice leaves the user name:
  // "mention-suggestion-anna" gives "anna". With no rows the list is empty.
  const offered = () =>
    screen.queryAllByTestId(/^mention-suggestion-/).map((row) => row.props.testID.slice(19));

  it.each([
    ['@', ['anna', 'boris', 'demo']],
    ['hi @AN', ['anna']],
    ['hi @an', ['anna']],
    ['@mail', ['boris']],
    ['@@dem', ['demo']],
    ['no mention', []],
  ])('typing %j offers %j', async (text, users) => {
    const kit = await openMentionEditor();
    await screen.findByTestId('mention-editor-input');
    // Opening the editor asks for the users once, before anything is typed.
    expect(kit.fetchMentions).toHaveBeenCalledTimes(1);
    await type(text);
    expect(offered()).toEqual(users);
  });

  it('puts the chosen user name in place of the keyword, without a space, and submits', async () => {
    // The opening text stands for a quoted comment; it must survive the replacement further down.
    const kit = await openMentionEditor('::: comment-quote\n');
    await screen.findByTestId('mention-editor-input');
    await type('::: comment-quote\nthanks @bo');
    await fireEvent.press(screen.getByTestId('mention-suggestion-boris'));
    // The list must close after a choice, although the finished name would still match its user.
    expect(offered()).toEqual([]);
    await act(() => (kit.params().handleSubmit as () => void)());
    expect(kit.onSubmit).toHaveBeenCalledWith('::: comment-quote\nthanks @boris');
  });

  it('shows the spinner while a comment is being sent', async () => {
    const kit = await openMentionEditor();
    await screen.findByTestId('mention-editor-input');
    expect(screen.queryByTestId('mention-editor-spinner')).toBeNull();
    // Nothing in this store completes the request, so the spinner is still there when it is
    // checked.
    await act(() => {
      kit.store.dispatch(CommentActions.createComment(9, { text: 'x' }));
    });
    expect(screen.getByTestId('mention-editor-spinner')).toBeTruthy();
  });
});
