// Edits made offline drawn where they belong until the service has them: a new comment or
// checklist item as a record of its own, a changed one with its new values, each marked with the
// state of its outbox entry. Laid over the selectors' lists, never stored, so a refresh of the
// card cannot drop them; the entry's going (sent, discarded) takes the mark away in the same step.
import { createSelector } from 'reselect';

import type { CardIdInput, Id } from './actions';
import type { ChecklistItemRecord } from './checklistItems';
import { sortedChecklistsSelector, type FullChecklist } from './checklists';
import { sortedCommentsSelector, type CommentWithAuthor } from './comments';
import { currentUserSelector } from './currentUser';
import { currentUserIdSelector } from './login';
import type { UserRecord } from './users';
import { outboxEntriesSelector, type OutboxEntry, type OutboxStatus } from './outbox';
import { idKey, perArgument, sameItems } from './selectorCache';
import { usersSelector } from './users';

/** How a drawn record waits: its entry's state, and whether the service has it at all yet. */
export interface PendingMark {
  status: OutboxStatus;
  /** Made offline: the service has no such record yet, so it cannot be changed further. */
  isNew: boolean;
}

export type PendingComment = CommentWithAuthor & { pending?: PendingMark };
export type PendingItem = ChecklistItemRecord & { pending?: PendingMark };
export type PendingChecklist = FullChecklist & { items: PendingItem[] };

const NONE: readonly OutboxEntry[] = [];

/** A record as the service knows it, without the mark of a change still waiting to be sent. */
export function withoutMark<T extends object>(record: T): T {
  const { pending: _pending, ...stored } = record as T & { pending?: PendingMark };
  return stored as T;
}

/** A stable negative id for a record made offline: never one of the service's. */
export function pendingId(entryId: string): Id {
  let hash = 0;
  for (let at = 0; at < entryId.length; at++) hash = (hash * 31 + entryId.charCodeAt(at)) | 0;
  return -((hash >>> 1) + 1);
}

const cardKey = (entry: OutboxEntry) =>
  entry.edit.cardId === undefined ? null : String(entry.edit.cardId);

const entriesByCardSelector = createSelector([outboxEntriesSelector], (entries) => {
  const byCard = new Map<string, OutboxEntry[]>();
  for (const entry of entries) {
    const key = cardKey(entry);
    if (key !== null) byCard.set(key, [...(byCard.get(key) ?? []), entry]);
  }
  return byCard;
});

/** The card's outbox entries in the order made; the same list while they stay the same. */
export const cardEntriesSelector = perArgument(
  (cardId: CardIdInput) =>
    createSelector(
      [entriesByCardSelector],
      (byCard) => byCard.get(String(cardId)) ?? (NONE as OutboxEntry[]),
      { memoizeOptions: { resultEqualityCheck: sameItems } },
    ),
  idKey,
);

/**
 * How the card's edits made offline stand, for the mark on its tile: null with none, "waiting"
 * while all wait, else the state of the first one held back (refused, or met a changed card).
 */
export function cardPendingSelector(
  state: Parameters<typeof entriesByCardSelector>[0],
  cardId: CardIdInput,
): OutboxStatus | null {
  const entries = entriesByCardSelector(state).get(String(cardId));
  if (!entries) return null;
  return entries.find((entry) => entry.status !== 'waiting')?.status ?? 'waiting';
}

const mark = (entry: OutboxEntry, isNew: boolean): PendingMark => ({ status: entry.status, isNew });
const textOf = (entry: OutboxEntry) => {
  const text = entry.edit.attrs?.text;
  return typeof text === 'string' ? text : '';
};
/** When the entry was made: its id starts with the time in base 36. */
const madeAt = (entry: OutboxEntry) => {
  const time = parseInt(entry.id.split('-')[0] ?? '', 36);
  return new Date(Number.isFinite(time) ? time : Date.now()).toISOString();
};

/** The card's comments newest first, with those written or changed offline drawn as pending. */
export const pendingCommentsSelector = perArgument(
  (cardId: CardIdInput) =>
    createSelector(
      [
        sortedCommentsSelector(cardId),
        cardEntriesSelector(cardId),
        usersSelector,
        currentUserIdSelector,
        currentUserSelector,
      ],
      (comments, entries, users, userId, me): PendingComment[] => {
        const edits = entries.filter(
          (entry) => entry.edit.type === 'CREATE_COMMENT' || entry.edit.type === 'UPDATE_COMMENT',
        );
        if (!edits.length) return comments;
        let shown: PendingComment[] = comments;
        // The writer is the user signed in: as the comments know them, else as the app does.
        const author =
          userId === null || userId === undefined
            ? undefined
            : (users[String(userId)] ??
              (String(me.id) === String(userId) ? (me as UserRecord) : undefined));
        const written: PendingComment[] = [];
        for (const entry of edits) {
          if (entry.edit.type === 'CREATE_COMMENT') {
            written.unshift({
              id: pendingId(entry.id),
              card_id: Number(cardId),
              text: textOf(entry),
              created: madeAt(entry),
              author,
              pending: mark(entry, true),
            });
            continue;
          }
          const id = String(entry.edit.id);
          shown = shown.map((comment) =>
            String(comment.id) === id
              ? { ...comment, text: textOf(entry), pending: mark(entry, false) }
              : comment,
          );
        }
        return written.length ? [...written, ...shown] : shown;
      },
    ),
  idKey,
);

const bySortOrder = (items: PendingItem[]) =>
  items
    .map((item, at) => ({ item, at }))
    .sort((a, b) => (a.item.sort_order ?? 0) - (b.item.sort_order ?? 0) || a.at - b.at)
    .map(({ item }) => item);

/** The fields of an item change that the list draws. */
const ITEM_FIELDS = ['text', 'checked', 'sort_order'] as const;

function laidOver(checklist: PendingChecklist, entry: OutboxEntry): PendingChecklist {
  const { edit } = entry;
  const attrs = edit.attrs ?? {};
  if (edit.type === 'CREATE_CHECKLIST_ITEM') {
    if (String(edit.checklistId) !== String(checklist.id)) return checklist;
    const last = checklist.items[checklist.items.length - 1]?.sort_order ?? 0;
    const item: PendingItem = {
      id: pendingId(entry.id),
      checklist_id: checklist.id,
      text: textOf(entry),
      checked: false,
      sort_order: last + 1,
      pending: mark(entry, true),
    };
    return { ...checklist, items: [...checklist.items, item] };
  }
  const id = String(attrs.id);
  if (!checklist.items.some((item) => String(item.id) === id)) return checklist;
  const items = checklist.items.map((item) => {
    if (String(item.id) !== id) return item;
    const changed: PendingItem = {
      ...item,
      pending: mark(entry, !!(item as PendingItem).pending?.isNew),
    };
    for (const field of ITEM_FIELDS)
      if (field in attrs) Object.assign(changed, { [field]: attrs[field] });
    return changed;
  });
  return { ...checklist, items: 'sort_order' in attrs ? bySortOrder(items) : items };
}

/** The card's checklists in order, with items added or changed offline drawn as pending. */
export const pendingChecklistsSelector = perArgument(
  (cardId: CardIdInput) =>
    createSelector(
      [sortedChecklistsSelector(cardId as Id), cardEntriesSelector(cardId)],
      (checklists, entries): PendingChecklist[] => {
        const edits = entries.filter(
          (entry) =>
            entry.edit.type === 'CREATE_CHECKLIST_ITEM' ||
            entry.edit.type === 'UPDATE_CHECKLIST_ITEM',
        );
        if (!edits.length) return checklists;
        return checklists.map((checklist) => edits.reduce(laidOver, checklist as PendingChecklist));
      },
    ),
  idKey,
);

/**
 * A checklist item as drawn: with the changes still waiting laid over, without their mark. A
 * further change starts from it, so that a rename keeps a tick made offline.
 */
export function shownItem(
  state: Parameters<ReturnType<typeof pendingChecklistsSelector>>[0],
  cardId: CardIdInput,
  itemId: Id,
): ChecklistItemRecord | undefined {
  for (const checklist of pendingChecklistsSelector(cardId)(state)) {
    const item = checklist.items.find((candidate) => String(candidate.id) === String(itemId));
    if (item) return withoutMark(item);
  }
  return undefined;
}
