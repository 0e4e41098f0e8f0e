/*
 * Runs the comments screen with a logged-in user and seeded comments, and checks the order, the
 * menus and the actions sent. `renderComments` fills the store and mounts the screen with the
 * mention editor as a second route; `chooseFromMenu` replaces the native sheet and answers it.
 * Requests are only recorded in `sent`, so a test plays their success itself by calling
 * `callAfter`, with a dispatch first where the store has to change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { ActionSheetIOS } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { CommentActions, EntityActions, LoginActions } from '@/State/actions';
import { noticeSeam } from '@/State/noticeChannel';
import { MentionEditorScreen } from '@/Screens/Shared/Editors/MentionEditorScreen';
import { CommentsScreen } from './CommentsScreen';

// Replaces the clipboard module, so copying can be checked by the call. The promise resolves to
// true like a copy that worked.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * The logged-in user's id; it decides which comments offer editing and removing.
 */
const ME = 1;
const users = {
  1: { id: 1, username: 'demo', full_name: 'Demo User', email: 'demo@acme.test' },
  2: { id: 2, username: 'anna', full_name: 'Anna Berg', email: 'anna@acme.test' },
};
/**
 * Each record covers a case. 12 and 13 share a time, so only their ids can order them; 13 has an
 * author who isn't among `users`; 14 belongs to another card and is the newest, so it would come
 * first if the card were ignored.
 */
const comments = {
  10: { id: 10, card_id: 9, text: 'oldest', created: '2026-01-01T10:00:00Z', author: 2 },
  11: { id: 11, card_id: 9, text: 'mine\nsecond', created: '2026-01-03T10:00:00Z', author: 1 },
  12: { id: 12, card_id: 9, text: 'same time', created: '2026-01-02T10:00:00Z', author: 2 },
  13: { id: 13, card_id: 9, text: 'same time too', created: '2026-01-02T10:00:00Z', author: 5 },
  14: { id: 14, card_id: 8, text: 'other card', created: '2026-01-09T10:00:00Z', author: 1 },
};

async function renderComments() {
  const kit = await renderWithProviders(<CommentsScreen cardId={9} />, {
    route: { name: 'Comments' },
    screens: { MentionEditor: MentionEditorScreen },
    screenOptions: { headerShown: false },
    // Logs in as `ME` first, then adds the comments, then the users by way of a load result for
    // the card. The cast is needed because that action is written out by hand.
    seed: (store) => {
      store.dispatch(LoginActions.loginSuccess({}, ME, 'token'));
      store.dispatch(EntityActions.updateEntities({ comments }));
      store.dispatch({ type: 'CARD_AND_COMMENTS_SUCCESS', entities: { users } } as never);
    },
  });
  return { store: kit.store, sent: kit.sent, route: kit.route };
}

/** Opens a comment's menu and answers it with the entry of that label. */
async function chooseFromMenu(commentId: number, label?: string): Promise<string[]> {
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
  sheet.mockImplementation(() => {});
  await fireEvent.press(screen.getByTestId(`comment-${commentId}-menu`));
  const [options, answer] = sheet.mock.calls[0];
  sheet.mockRestore();
  expect(options.title).toBe('Comment menu');
  // The sheet must know which entry cancels, and it has to be the last: index 4 for an own
  // comment, 2 for another's.
  expect(options.cancelButtonIndex).toBe(options.options.length - 1);
  if (label) await act(async () => await answer(options.options.indexOf(label)));
  return options.options;
}

describe('the comments screen', () => {
  it('lists the card’s comments newest first, ties by id, each with its author', async () => {
    await renderComments();
    await screen.findByTestId('comments-screen');
    const shown = screen.queryAllByTestId(/^comment-\d+$/).map((panel) => panel.props.testID);
    expect(shown).toEqual(['comment-11', 'comment-12', 'comment-13', 'comment-10']);
    expect(screen.getByTestId('comment-11-author').props.children).toBe('Demo User');
    // An unknown author leaves the name empty, but the comment itself is still listed.
    expect(screen.getByTestId('comment-13-author').props.children).toBeUndefined();
    expect(screen.getByText('same time')).toBeTruthy();
  });

  // Only comment 11 was written by `ME`. An author who isn't loaded, as for 13, gets the same
  // short menu as another user's comment.
  it.each([
    [11, ['Reply', 'Copy', 'Edit comment', 'Remove comment', 'Cancel']],
    [12, ['Reply', 'Copy', 'Cancel']],
    [13, ['Reply', 'Copy', 'Cancel']],
  ])('the menu of comment %i offers %j', async (id, entries) => {
    await renderComments();
    await screen.findByTestId('comments-screen');
    expect(await chooseFromMenu(id)).toEqual(entries);
  });

  it('copies the markdown source and removes without asking, with a notice after success', async () => {
    const kit = await renderComments();
    await screen.findByTestId('comments-screen');
    await chooseFromMenu(11, 'Copy');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('mine\nsecond');

    // Spied on only after copying, so the calls counted here belong to the removal.
    const show = jest.spyOn(noticeSeam, 'show').mockImplementation(() => {});
    await chooseFromMenu(11, 'Remove comment');
    const removal = kit.sent.find(CommentActions.removeComment.match)!;
    expect(removal).toMatchObject({ cardId: 9, id: 11 });
    expect(show).not.toHaveBeenCalled();
    // Choosing the entry only sends the request. The test then plays the answer: the record leaves
    // the store, and `callAfter` runs what was to follow success.
    await act(() => {
      kit.store.dispatch(CommentActions.commentRemoved({ id: 11 }));
      removal.callAfter?.();
    });
    expect(screen.queryByTestId('comment-11')).toBeNull();
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Comment removed' }));
    show.mockRestore();
  });

  it('replies with the quote and closes the editor once the comment is created', async () => {
    const kit = await renderComments();
    await screen.findByTestId('comments-screen');
    await fireEvent.press(screen.getByTestId('comment-12-reply'));
    const input = await screen.findByTestId('mention-editor-input');
    // Compares the complete list of sent actions: opening the editor asks for the people to
    // mention and sends nothing else.
    expect(kit.sent.map((action) => action.type)).toEqual(['MENTIONS_REQUEST']);
    const quote = '::: comment-quote\n@anna [wrote](#c_12):\n> same time \n:::\n\n';
    expect(kit.route()?.params).toEqual({ kind: 'reply', cardId: 9, commentId: 12 });

    // `changeText` replaces the whole value, so the quote has to be part of the typed text for the
    // request to contain it.
    await fireEvent.changeText(input, `${quote}agreed`);
    await fireEvent.press(screen.getByTestId('editor-submit'));
    const created = kit.sent.find(CommentActions.createComment.match)!;
    expect(created).toMatchObject({ cardId: 9, attrs: { text: `${quote}agreed` } });
    // Still in the editor after submitting; the way back to the comments comes with `callAfter`,
    // not with the press.
    expect(kit.route()?.name).toBe('MentionEditor');
    await act(() => created.callAfter?.());
    expect(kit.route()?.name).toBe('Comments');
  });

  // Comment 11 is used because only an own comment has "Edit comment" in its menu. The request
  // must name both the card and the comment, along with the new text.
  it('edits an own comment starting from its text', async () => {
    const kit = await renderComments();
    await screen.findByTestId('comments-screen');
    await chooseFromMenu(11, 'Edit comment');
    await fireEvent.changeText(await screen.findByTestId('mention-editor-input'), 'mine, edited');
    await fireEvent.press(screen.getByTestId('editor-submit'));
    expect(kit.sent.find(CommentActions.updateComment.match)).toMatchObject({
      cardId: 9,
      id: 11,
      attrs: { text: 'mine, edited' },
    });
  });
});
