// What every editor sends, by its kind: one table, read by the editors themselves. An editor's
// route holds only its kind and ids; the texts it starts with come from the store.
import type {
  BlockEditorKind,
  CommentEditorKind,
  MemberPickerKind,
  TextEditorKind,
} from '@/Navigation/types';
import type { MessageKey } from '@/Messages';
import {
  CardActions,
  ChecklistActions,
  ChecklistItemActions,
  CommentActions,
  type AppAction,
} from '@/State/actions';
import { cardSelector, type CardRecord, type MemberRecord } from '@/State/cards';
import { checklistItemsSelector } from '@/State/checklistItems';
import { checklistsSelector } from '@/State/checklists';
import type { RootState } from '@/State/hooks';
import { pendingCommentsSelector, shownItem } from '@/State/pendingRecords';
import { quoteOf } from '@/Screens/Shared/commentQuote';

/** The ids an editor's route carries. */
export interface EditorIds {
  cardId: number;
  checklistId?: number;
  itemId?: number;
  commentId?: number;
}

export interface EditorKind<Value> {
  /** Message keys of the editor's title and placeholder. */
  title: MessageKey;
  placeholder?: MessageKey;
  multiline?: boolean;
  /** Enter saves; by default only in one-line fields (multi-line ones take new lines). */
  enterSends?: boolean;
  /** The text the editor starts with, read from the store. */
  initial?: (state: RootState, ids: EditorIds) => string;
  /**
   * The action that sends the value, with `done` to run once the service accepted it; null
   * when there is nothing to send (the editor then closes at once).
   */
  send: (ids: EditorIds, value: Value, done: () => void, state: RootState) => AppAction | null;
}

const cardOf = (state: RootState, ids: EditorIds) => cardSelector(ids.cardId)(state);
// An item or comment as drawn: a change still waiting to be sent is where the next one starts.
const itemOf = (state: RootState, ids: EditorIds) =>
  ids.itemId === undefined
    ? undefined
    : (shownItem(state, ids.cardId, ids.itemId) ?? checklistItemsSelector(state)[ids.itemId]);
const commentOf = (state: RootState, ids: EditorIds) =>
  pendingCommentsSelector(ids.cardId)(state).find(
    (comment) => String(comment.id) === String(ids.commentId),
  );
const textBlockerOf = (state: RootState, ids: EditorIds) =>
  cardOf(state, ids)?.blockers?.find((blocker) => !!blocker.reason);

const checklistName = { placeholder: 'Input checklist name' } as const;
// An item's name wraps over lines, but it is one line of a list: Enter saves it.
const itemText = { placeholder: 'Input item name', multiline: true, enterSends: true } as const;

export const TEXT_EDITORS: Record<TextEditorKind, EditorKind<string>> = {
  cardTitle: {
    title: 'Edit card title',
    placeholder: 'Input card title',
    initial: (state, ids) => cardOf(state, ids)?.title ?? '',
    send: ({ cardId }, title, done) => CardActions.updateCard(cardId, { title }, done),
  },
  cardDescription: {
    title: 'Edit description',
    placeholder: 'Input card description',
    multiline: true,
    initial: (state, ids) => cardOf(state, ids)?.description ?? '',
    send: ({ cardId }, description, done) => CardActions.updateCard(cardId, { description }, done),
  },
  newChecklist: {
    title: 'Add checklist',
    ...checklistName,
    send: ({ cardId }, name, done) => ChecklistActions.createChecklist(cardId, { name }, done),
  },
  checklistName: {
    title: 'Edit checklist',
    ...checklistName,
    initial: (state, ids) =>
      String((ids.checklistId && checklistsSelector(state)[ids.checklistId]?.name) ?? ''),
    send: ({ cardId, checklistId }, name, done) =>
      ChecklistActions.updateChecklist(cardId, checklistId ?? 0, { name }, done),
  },
  newChecklistItem: {
    title: 'Add item',
    ...itemText,
    send: ({ cardId, checklistId }, text, done) =>
      ChecklistItemActions.createChecklistItem(
        cardId,
        checklistId ?? 0,
        { checklistId: checklistId ?? 0, text },
        done,
      ),
  },
  checklistItem: {
    title: 'Edit item',
    ...itemText,
    initial: (state, ids) => String(itemOf(state, ids)?.text ?? ''),
    send: (ids, text, done, state) => {
      const item = itemOf(state, ids);
      if (!item) return null;
      const checklistId = item.checklist_id ?? ids.checklistId ?? 0;
      return ChecklistItemActions.updateChecklistItem(
        ids.cardId,
        checklistId,
        { ...item, text },
        done,
      );
    },
  },
};

const comment = { placeholder: 'Write a comment' } as const;

export const COMMENT_EDITORS: Record<CommentEditorKind, EditorKind<string>> = {
  newComment: {
    title: 'Add comment',
    ...comment,
    send: ({ cardId }, text, done) => CommentActions.createComment(cardId, { text }, done),
  },
  reply: {
    title: 'Add comment',
    ...comment,
    initial: (state, ids) => {
      const quoted = commentOf(state, ids);
      return quoted ? quoteOf(quoted) : '';
    },
    send: ({ cardId }, text, done) => CommentActions.createComment(cardId, { text }, done),
  },
  editComment: {
    title: 'Edit comment',
    ...comment,
    initial: (state, ids) => String(commentOf(state, ids)?.text ?? ''),
    send: ({ cardId, commentId }, text, done) =>
      CommentActions.updateComment(cardId, commentId ?? 0, { text }, done),
  },
};

export const BLOCK_EDITORS: Record<BlockEditorKind, EditorKind<string>> = {
  // An empty reason blocks nothing: the editor only closes.
  blockCard: {
    title: 'Block card',
    placeholder: 'Why is this card blocked?',
    send: ({ cardId }, reason, done) =>
      reason ? CardActions.createBlocker(cardId, { reason }, done) : null,
  },
  // The first text blocker's reason is edited; without one there is nothing to send.
  editBlockers: {
    title: 'Edit blockers',
    placeholder: 'Why is this card blocked?',
    initial: (state, ids) => textBlockerOf(state, ids)?.reason ?? '',
    send: (ids, reason, done, state) => {
      const blocker = textBlockerOf(state, ids);
      return blocker
        ? CardActions.updateBlockReason(ids.cardId, blocker.id, { reason }, done)
        : null;
    },
  },
};

/** The member picker's kinds; `excluded` are the users it does not offer. */
export const MEMBER_PICKERS: Record<
  MemberPickerKind,
  EditorKind<number> & { excluded: (card: CardRecord | undefined) => readonly MemberRecord[] }
> = {
  addMember: {
    title: 'Add members',
    placeholder: 'Add members',
    excluded: (card) => card?.members ?? [],
    send: ({ cardId }, userId, done) => CardActions.addMember(cardId, { user_id: userId }, done),
  },
  changeOwner: {
    title: 'Change owner',
    excluded: (card) => (card?.owner ? [card.owner] : []),
    send: ({ cardId }, userId, done) => CardActions.updateCard(cardId, { owner_id: userId }, done),
  },
};
