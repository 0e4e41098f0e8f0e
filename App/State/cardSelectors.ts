// How screens read cards. Memoised selectors compare their inputs by identity: slices are never
// changed in place, so they recompute only when a table they read was replaced.
import { createSelector } from 'reselect';

import type { Id } from './actions';
import type { CardRecord, CardsState, MemberRecord } from './cards';
import { idKey, listResult, perArgument } from './selectorCache';
import { spaceBoardsSelector } from './spaceBoards';
import { usersSelector, type UserRecord } from './users';
import { idAsKey } from './workspaceOrdering';

type WithCards = { cards: CardsState };

export const cardsSelector = (state: WithCards) => state.cards.cards;
export const cardsFetchingSelector = (state: WithCards) => state.cards.fetching;
export const cardsErrorSelector = (state: WithCards) => state.cards.error;
export const cardIdsSelector = (state: WithCards) => state.cards.cardIds;

/** The card, or undefined when it is not loaded. */
export const cardSelector = perArgument(
  (cardId: Id) => (state: WithCards) => state.cards.cards[String(cardId)] as CardRecord | undefined,
  idKey,
);

/** The card's blockers, or undefined when the card is not loaded. */
export const blockersSelector = perArgument(
  (cardId: Id) => createSelector([cardsSelector], (cards) => cards[String(cardId)]?.blockers),
  idKey,
);

const hasKey = (value: unknown): value is number => value !== undefined && value !== null;

/** Ascending, a missing or null key after every present one. */
function byKey(a: unknown, b: unknown): number {
  if (!hasKey(a)) return hasKey(b) ? 1 : 0;
  if (!hasKey(b)) return -1;
  return a - b;
}

/** `byKey`, with two numbers (nearly every comparison of a long list) settled inline. */
const byNumberOrKey = (a: unknown, b: unknown): number =>
  typeof a === 'number' && typeof b === 'number' ? a - b : byKey(a, b);

/** By column, then by position in the column, then by card id. */
function cardOrder(a: CardRecord, b: CardRecord): number {
  const column = a.column_id === b.column_id ? 0 : byNumberOrKey(a.column_id, b.column_id);
  if (column !== 0) return column;
  const place = a.sort_order === b.sort_order ? 0 : byNumberOrKey(a.sort_order, b.sort_order);
  return place !== 0 ? place : byNumberOrKey(a.id, b.id);
}

/** Every card by column, then by position in the column; ties in ascending card id order. */
export const sortedCardsSelector = createSelector(
  [cardsSelector],
  (cards) => Object.values(cards).sort(cardOrder),
  listResult,
);

const userCardIdsSelector = (state: WithCards) => state.cards.userCardIds;

/** The user's own cards, as the service last listed them, in sorted order. */
export const userCardsSelector = createSelector(
  [sortedCardsSelector, userCardIdsSelector],
  (sorted, ids) => {
    const listed = new Set<number | string>();
    for (let at = 0; at < ids.length; at += 1) listed.add(idAsKey(ids[at]));
    const isListed = (card: CardRecord) => listed.has(idAsKey(card.id));
    // The dashboard's answer replaces the table with the listed cards: then all of them are.
    if (listed.size === sorted.length && sorted.every(isListed)) return sorted;
    return sorted.filter(isListed);
  },
);

/**
 * The cards of one space, not archived, in sorted order; for no space (or -1, all spaces) every
 * card, archived ones too.
 */
export const cardsBySpaceSelector = perArgument(
  (spaceId: Id | null | undefined) =>
    createSelector(
      [sortedCardsSelector, spaceBoardsSelector],
      (sorted, links) => {
        if (spaceId === null || spaceId === undefined || Number(spaceId) < 1) return sorted;
        const boardIds = new Set(
          Object.values(links)
            .filter((link) => String(link.space_id) === String(spaceId))
            .map((link) => String(link.board_id)),
        );
        return sorted.filter(
          (card) => boardIds.has(String(card.board_id)) && card.archived !== true,
        );
      },
      listResult,
    ),
  idKey,
);

/** The users who may be mentioned on the card, in the service's order; none without a list. */
export const mentionsSelector = perArgument(
  (cardId: Id) =>
    createSelector(
      [(state: WithCards) => state.cards.mentions[String(cardId)], usersSelector],
      (userIds, users): UserRecord[] =>
        // A user whose record is gone is left out rather than handed on as nothing.
        (Array.isArray(userIds) ? userIds : []).flatMap((id) => users[String(id)] ?? []),
    ),
  idKey,
);

// Per card, then per member list: the list is the one object the screen was handed, so the same
// list gives the same selector; lists are held weakly.
const membersForAddingByCard = perArgument(
  (cardId: Id) =>
    perArgument((members: readonly MemberRecord[]) =>
      createSelector([mentionsSelector(cardId)], (users) =>
        users.filter((user) => !members.some((member) => member.id === user.id)),
      ),
    ),
  idKey,
);

/** The card's mention users who are not in the given member list, in mention order. */
export const membersForAddingSelector = (cardId: Id, members: readonly MemberRecord[]) =>
  membersForAddingByCard(cardId)(members);

const selectCardTypes = (state: WithCards) => state.cards.cardTypes;

/** The card types list; with no argument to tell selectors apart, one selector serves every call. */
export const cardTypesSelector = () => selectCardTypes;
