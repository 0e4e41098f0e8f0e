/*
 * Gathers what can be done with a card's comments and hands the screen three entry points: add,
 * reply and the menu. Writing goes through one editor screen, told apart by its kind; removal goes
 * through the store, and copying goes to the system clipboard. Edit, copy and remove are reached
 * through the menu alone, which decides by authorship what it offers.
 */
import * as Clipboard from 'expo-clipboard';

import { translate } from '@/Messages';
import type { AppNavigation, MentionEditorParams } from '@/Navigation/types';
import { CommentActions } from '@/State/actions';
import type { CommentWithAuthor } from '@/State/comments';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { currentUserIdSelector } from '@/State/login';
import { showToast } from '@/State/noticeChannel';
import { showMenu, useSheet } from '@/Screens/Shared/sheetMenu';

interface MenuEntry {
  label: string;
  run: () => void;
}

/** What the comments screen does: write, reply, edit, copy and remove, and the comment menu. */
export function useCommentActions(cardId: number, navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const currentUserId = useAppSelector(currentUserIdSelector);
  const showActionSheetWithOptions = useSheet();

  // The card id is filled in here, and the parameter type leaves it out so that no caller can send
  // the editor to another card.
  const openEditor = (params: Omit<MentionEditorParams, 'cardId'>) =>
    navigation.navigate('MentionEditor', { cardId, ...params });

  const add = () => openEditor({ kind: 'newComment' });
  // Only the id travels to the editor, as a number, not the comment itself.
  const reply = (comment: CommentWithAuthor) =>
    openEditor({ kind: 'reply', commentId: Number(comment.id) });
  const edit = (comment: CommentWithAuthor) =>
    openEditor({ kind: 'editComment', commentId: Number(comment.id) });
  // No confirmation: the comment goes when the service confirms, then the notice shows.
  const remove = (comment: CommentWithAuthor) =>
    dispatch(
      CommentActions.removeComment(cardId, comment.id, () =>
        showToast(translate('Comment removed')),
      ),
    );
  const copy = (comment: CommentWithAuthor) => {
    // The write is not awaited, and a comment without text copies as an empty string rather than
    // "undefined".
    void Clipboard.setStringAsync(String(comment.text ?? ''));
  };

  // Both ids are compared as strings, so 5 and "5" are the same user. A comment without an author
  // is nobody's own.
  const isOwn = (comment: CommentWithAuthor) =>
    comment.author !== undefined && String(comment.author.id) === String(currentUserId);

  const openMenu = (comment: CommentWithAuthor) => {
    const entries: MenuEntry[] = [
      { label: translate('Reply'), run: () => reply(comment) },
      { label: translate('Copy'), run: () => copy(comment) },
    ];
    // The own-comment entries are added after the shared ones, so Reply and Copy keep their places
    // in both menus.
    if (isOwn(comment))
      entries.push(
        { label: translate('Edit comment'), run: () => edit(comment) },
        { label: translate('Remove comment'), run: () => remove(comment) },
      );
    showMenu(showActionSheetWithOptions, translate('Comment menu'), entries);
  };

  return { add, reply, openMenu };
}
