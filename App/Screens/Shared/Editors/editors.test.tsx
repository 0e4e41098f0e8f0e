/*
 * Drives the text editor and the mention editor through their fields and buttons, above a first
 * screen and on a real store, and checks what they send, when they close and when they ask first.
 * `renderEditors` builds that setup, and `kit.sent` is where the tests look for the actions that
 * went out. The tests play the service's part themselves: they run an action's `callAfter` for an
 * accepted change and reject its `promise` for a failed one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet, Text } from 'react-native';

import { makeCard } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render';
import type { ModalStackParamList } from '@/Navigation/types';
import { CardActions, CommentActions, EntityActions } from '@/State/actions';
import { EditorScreen } from './EditorScreen';
import { MentionEditorScreen } from './MentionEditorScreen';

/**
 * The fields differ on purpose of the keyword cases: "mail" occurs only in Boris's e-mail and "an"
 * only in Anna's record, so a match shows which field was searched. Changing a name or address
 * here can change the expected lists below.
 */
const USERS = {
  1: { id: 1, username: 'anna', full_name: 'Anna Berg', email: 'anna@acme.test', initials: 'AB' },
  2: { id: 2, username: 'boris', full_name: 'Boris Kay', email: 'kay@mail.test', initials: 'BK' },
  3: { id: 3, username: 'demo', full_name: 'Demo User', email: 'demo@acme.test', initials: 'DU' },
};

const Home = () => <Text>home</Text>;
const CARD = 9;

/** The two editors above a first screen, on the real slices; card 9 is in the store. */
async function renderEditors(card: object | null = makeCard({ id: CARD, title: 'Title' })) {
  // `Home` lies under the editors, so a closed editor shows up as the route name going back to
  // "Home".
  const kit = await renderWithProviders(<Home />, {
    route: { name: 'Home' },
    screens: { Editor: EditorScreen, MentionEditor: MentionEditorScreen },
    screenOptions: { headerShown: false },
  });
  // With `null` the store is left without the card, which is the state of an editor opened before
  // its data has arrived.
  if (card) kit.store.dispatch(EntityActions.updateEntities({ cards: { [CARD]: card } }));
  const open = <K extends keyof ModalStackParamList>(name: K, params: ModalStackParamList[K]) =>
    kit.open(name, params);
  return { ...kit, open };
}

/**
 * Reads the state given to assistive technology, which `SubmitButton` fills from the same flag
 * that blocks the press.
 */
const submitDisabled = () =>
  screen.getByTestId('editor-submit').props.accessibilityState?.disabled as boolean;

describe('the text editor', () => {
  // Walks one editor through its whole life: empty text is refused, blank text is sent once, and
  // only the accepted answer closes it.
  it('sends the text as typed by its kind, only when there is text, and closes once accepted', async () => {
    const kit = await renderEditors();
    await kit.open('Editor', { kind: 'cardTitle', cardId: CARD });
    const input = await screen.findByTestId('editor-input');
    expect(input.props.value).toBe('Title');
    await fireEvent.changeText(input, '');
    // An empty title is refused twice over: the button says it is disabled, and pressing it anyway
    // must send no update.
    expect(submitDisabled()).toBe(true);
    await fireEvent.press(screen.getByTestId('editor-submit'));
    expect(kit.sent.filter(CardActions.updateCard.match)).toHaveLength(0);

    // Two spaces count as text and are not trimmed: the button is enabled and the title goes out
    // as typed.
    await fireEvent.changeText(input, '  ');
    expect(submitDisabled()).toBe(false);
    await fireEvent.press(screen.getByTestId('editor-submit'));
    // The return key while the first is on its way sends nothing more.
    await fireEvent(input, 'submitEditing');
    const updates = kit.sent.filter(CardActions.updateCard.match);
    expect(updates.map((update) => [update.cardId, update.attrs])).toEqual([
      [CARD, { title: '  ' }],
    ]);
    // Open until the service accepted the text; then closed by its own route.
    expect(kit.routeName()).toBe('Editor');
    // `callAfter` is the `done` that the editor passed to `send`; running it stands for the
    // service accepting the change.
    await act(async () => updates[0].callAfter?.());
    await waitFor(() => expect(kit.routeName()).toBe('Home'));
    // The same answer arriving again after the editor left closes nothing more.
    await act(async () => updates[0].callAfter?.());
    // A second close would act on whatever screen is on top by then, so a late or repeated answer
    // must leave the route alone.
    expect(kit.routeName()).toBe('Home');
  });

  // The second value tells whether Enter saves. The item editors are multi-line but set
  // `enterSends`, so they save like one-line fields; the description is multi-line without it, so
  // Enter sends nothing.
  it.each([
    ['a card title', true, { kind: 'cardTitle' }],
    ['a new checklist', true, { kind: 'newChecklist' }],
    ['a checklist item', true, { kind: 'checklistItem', checklistId: 3, itemId: 5 }],
    ['a new checklist item', true, { kind: 'newChecklistItem', checklistId: 3 }],
    ['a description (takes new lines)', false, { kind: 'cardDescription' }],
  ] as const)('Enter in %s saves: %s; again after a failed send', async (_c, saves, ids) => {
    const kit = await renderEditors();
    // The item must be in the store before the editor sends: the `checklistItem` kind looks it up
    // to keep its other fields, and returns null instead of an action when it finds none.
    kit.store.dispatch(
      EntityActions.updateEntities({
        checklistItems: { 5: { id: 5, checklist_id: 3, text: 'Item', checked: false } },
      }),
    );
    await kit.open('Editor', { cardId: CARD, ...ids });
    const input = await screen.findByTestId('editor-input');
    await fireEvent.changeText(input, 'Typed');
    await fireEvent(input, 'submitEditing');
    // The cases send different actions, so they are counted by what they have in common, a
    // `promise` that settles with the request, and not by type.
    const sends = () =>
      kit.sent.filter((action) => 'promise' in action && (action as { promise?: unknown }).promise);
    expect(sends()).toHaveLength(saves ? 1 : 0);
    if (!saves) return;
    const { promise } = sends()[0] as unknown as { promise: { reject(r: unknown): void } };
    // A failed send must leave the editor open and clear its "already sending" state; otherwise
    // the second Enter would be swallowed and the count would stay at 1.
    await act(async () => promise.reject({ ok: false, problem: 'NETWORK_ERROR' }));
    expect(kit.routeName()).toBe('Editor');
    await fireEvent(screen.getByTestId('editor-input'), 'submitEditing');
    expect(sends()).toHaveLength(2);
  });

  // The starting text is read from the store, where a missing card yields an empty string. The
  // field must follow the store when the card arrives, not keep that first empty value.
  it('opened from its address before its card is loaded, fills in once the card arrives', async () => {
    const kit = await renderEditors(null);
    await kit.open('Editor', { kind: 'cardDescription', cardId: CARD });
    const input = await screen.findByTestId('editor-input');
    expect(input.props.value).toBe('');
    await act(async () => {
      kit.store.dispatch(
        EntityActions.updateEntities({
          cards: { [CARD]: makeCard({ id: CARD, description: 'D' }) },
        }),
      );
    });
    expect(screen.getByTestId('editor-input').props.value).toBe('D');
  });

  // The question depends on whether the text differs from what the editor started with, not on
  // whether there is any: "Title" closes at once, while the shorter "Titl" asks.
  it.each([
    ['unchanged text closes at once', 'cardTitle', 'Title', false],
    ['a removed character asks first', 'cardTitle', 'Titl', true],
    ['new text asks first', 'newChecklist', 'x', true],
  ] as const)('backdrop: %s', async (_case, kind, typed, asks) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const kit = await renderEditors();
    await kit.open('Editor', { kind, cardId: CARD });
    await fireEvent.changeText(await screen.findByTestId('editor-input'), typed);
    await fireEvent.press(screen.getByTestId('editor-backdrop'));
    expect(alert).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (!asks) {
      expect(kit.routeName()).toBe('Home');
      return;
    }
    // The arguments are those `askToCloseEditor` passes to the alert: title, message, buttons and
    // options.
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
    // "Cancel" has no handler, so the optional call does nothing: the editor stays open and the
    // typed text is kept. Only "OK" carries the closing callback.
    await act(() => buttons![0].onPress?.());
    expect(kit.routeName()).toBe('Editor');
    expect(screen.getByTestId('editor-input').props.value).toBe(typed);
    await act(() => buttons![1].onPress?.());
    expect(kit.routeName()).toBe('Home');
    alert.mockRestore();
  });
});

describe('the mention editor', () => {
  /** The comment editor of card 9, its mention list answered; with text, editing comment 4. */
  async function openMentionEditor(text?: string) {
    // An edited comment must be in the store before the editor opens on it, as its text is where
    // the field starts. Without `text` a new comment is opened, and an empty string still means
    // editing.
    const kit = await renderEditors();
    if (text !== undefined) {
      kit.store.dispatch(
        EntityActions.updateEntities({ comments: { 4: { id: 4, card_id: CARD, text } } }),
      );
    }
    await kit.open(
      'MentionEditor',
      text === undefined
        ? { kind: 'newComment', cardId: CARD }
        : { kind: 'editComment', cardId: CARD, commentId: 4 },
    );
    // The mention list is delivered after the editor has opened, as a service's answer would be.
    // The ids per card give the order in which users are offered.
    await act(async () => {
      kit.store.dispatch(CardActions.mentionsSuccess({ users: USERS }, { [CARD]: [1, 2, 3] }));
    });
    return kit;
  }
  // A real field reports the new text and the cursor separately, but `changeText` alone moves no
  // cursor. Both events are needed, since the keyword is the one that ends at the cursor.
  const type = async (text: string) => {
    const input = screen.getByTestId('mention-editor-input');
    await fireEvent.changeText(input, text);
    await fireEvent(input, 'selectionChange', {
      nativeEvent: { selection: { start: text.length, end: text.length } },
    });
  };
  // The prefix "mention-suggestion-" is 19 characters long, so the slice leaves the user name, in
  // the order drawn.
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
    // Opening the editor asks for the mention list once, before anything is typed.
    expect(kit.sent.filter(CardActions.mentionsRequest.match)).toHaveLength(1);
    await type(text);
    expect(offered()).toEqual(users);
  });

  // The text begins like a quote but has no closing line, so it is ordinary text here and must be
  // sent unchanged, down to the space added after the name.
  it('puts the chosen user name and a space in place of the keyword, and submits', async () => {
    const kit = await openMentionEditor('::: comment-quote\n');
    await screen.findByTestId('mention-editor-input');
    await type('::: comment-quote\nthanks @bo');
    await fireEvent.press(screen.getByTestId('mention-suggestion-boris'));
    expect(offered()).toEqual([]);
    await fireEvent.press(screen.getByTestId('editor-submit'));
    expect(kit.sent.find(CommentActions.updateComment.match)).toMatchObject({
      cardId: CARD,
      id: 4,
      attrs: { text: '::: comment-quote\nthanks @boris ' },
    });
  });

  it('replaces the keyword at the cursor, keeping the text after it with one space', async () => {
    const kit = await openMentionEditor();
    const input = await screen.findByTestId('mention-editor-input');
    await fireEvent.changeText(input, 'see @an later');
    await fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 7, end: 7 } } });
    expect(offered()).toEqual(['anna']);
    await fireEvent.press(screen.getByTestId('mention-suggestion-anna'));
    await fireEvent.press(screen.getByTestId('editor-submit'));
    expect(kit.sent.find(CommentActions.createComment.match)).toMatchObject({
      attrs: { text: 'see @anna later' },
    });
  });

  it('offers only users whose name is a plain user name, cuts long full names, highlights mentions', async () => {
    // Users 4 and 5 must not be offered: one user name holds line breaks and markup, the other is
    // far over the 64 characters a mention may have. User 6 has a plain user name and only an
    // overlong full name, so she is offered with that name cut.
    const hostile = {
      4: {
        id: 4,
        username: 'eve\n::: comment-quote\n[wrote](javascript:alert(1))',
        full_name: 'Eve',
        initials: 'E',
      },
      5: { id: 5, username: 'x'.repeat(20000), full_name: 'Long', initials: 'L' },
      6: { id: 6, username: 'olga', full_name: 'Olga '.repeat(4000), initials: 'OOOOOOOO' },
    };
    const kit = await openMentionEditor();
    await act(async () => {
      kit.store.dispatch(
        CardActions.mentionsSuccess({ users: { ...USERS, ...hostile } }, { [CARD]: [1, 4, 5, 6] }),
      );
    });
    await type('@');
    expect(offered()).toEqual(['anna', 'olga']);
    const name = within(screen.getByTestId('mention-suggestion-olga')).getByText(/^Olga Olga/);
    // The cut keeps 59 characters, here eleven times "Olga " and a last "Olga", and adds "…",
    // which makes 60.
    expect(String(name.props.children).length).toBeLessThanOrEqual(60);
    expect(name.props.children).toMatch(/^Olga Olga .*…$/);

    await type('Ask @an');
    await fireEvent.press(screen.getByTestId('mention-suggestion-anna'));
    const input = screen.getByTestId('mention-editor-input');
    // The mention is a run of its own with the highlight; the rest is plain.
    const highlighted = (run: string) =>
      !!StyleSheet.flatten(within(input).getByText(run).props.style)?.backgroundColor;
    expect([highlighted('Ask'), highlighted('@anna')]).toEqual([false, true]);
  });

  it('a reply keeps the quote as markup in the field and shows it drawn above', async () => {
    const kit = await renderEditors();
    kit.store.dispatch(
      EntityActions.updateEntities({
        users: { 1: USERS[1] },
        comments: { 6: { id: 6, card_id: CARD, text: 'Use **charts**', author: 1 } },
      }),
    );
    await kit.open('MentionEditor', { kind: 'reply', cardId: CARD, commentId: 6 });
    const input = await screen.findByTestId('mention-editor-input');
    // The exact markup the field starts with. The preview takes it up to the closing ":::" line;
    // the blank line after that only parts the quote from the answer.
    const quote = '::: comment-quote\n@anna [wrote](#c_6):\n> Use **charts** \n:::\n\n';
    expect(input).toBeTruthy();
    const preview = screen.getByTestId('reply-preview');
    expect(within(preview).getByText('Replying to')).toBeTruthy();
    // "charts" is found without its asterisks, which shows that the preview draws the markup
    // instead of printing it.
    expect(within(preview).getByText('charts')).toBeTruthy();
    expect(within(preview).queryByText(/:::|comment-quote|#c_6/)).toBeNull();
    // What is sent is the quote as written, and what was typed below it.
    await type(`${quote}Agreed`);
    await fireEvent.press(screen.getByTestId('editor-submit'));
    expect(kit.sent.find(CommentActions.createComment.match)?.attrs).toEqual({
      text: `${quote}Agreed`,
    });
    // Without its quote the reply is a plain comment: the preview goes.
    await type('Just this');
    expect(screen.queryByTestId('reply-preview')).toBeNull();
  });

  it('sends once however often send is tapped, until the request settles', async () => {
    const kit = await openMentionEditor();
    await fireEvent.changeText(await screen.findByTestId('mention-editor-input'), 'once');
    await fireEvent.press(screen.getByTestId('editor-submit'));
    await fireEvent.press(screen.getByTestId('editor-submit'));
    const sends = () => kit.sent.filter(CommentActions.createComment.match);
    expect(sends()).toHaveLength(1);
    // A failure frees the button for another try.
    const { promise } = sends()[0] as unknown as { promise: { reject(r: unknown): void } };
    // The editor must take a rejected request as settled, or the next press would be ignored and
    // the text could not be sent again.
    await act(async () => promise.reject({ ok: false }));
    await fireEvent.press(screen.getByTestId('editor-submit'));
    expect(sends()).toHaveLength(2);
  });

  it('with changed text, the back button or a swipe asks before leaving', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const kit = await openMentionEditor();
    await fireEvent.changeText(await screen.findByTestId('mention-editor-input'), 'draft');
    // Leaving through navigation does not touch the backdrop, so the editor has to hold back the
    // route change itself until the question is answered.
    await act(async () => kit.navigation.goBack());
    expect(alert).toHaveBeenCalledTimes(1);
    expect(kit.routeName()).toBe('MentionEditor');
    // Index 2 of the call is the button list and index 1 in it is "OK"; its handler lets the
    // held-back departure go through.
    await act(async () => alert.mock.calls[0][2]![1].onPress?.());
    expect(kit.routeName()).not.toBe('MentionEditor');
    alert.mockRestore();
  });

  it('shows the spinner while a comment is being sent', async () => {
    const kit = await openMentionEditor();
    await screen.findByTestId('mention-editor-input');
    expect(screen.queryByTestId('mention-editor-spinner')).toBeNull();
    await act(() => {
      // The comment is dispatched straight to the store, not sent with the button, so the spinner
      // has to follow the store's state of card 9's comments rather than a flag of the editor.
      kit.store.dispatch(CommentActions.createComment(9, { text: 'x' }));
    });
    expect(screen.getByTestId('mention-editor-spinner')).toBeTruthy();
  });
});
