import { useMemo } from 'react';

import type { Id } from '@/State/actions';
import { boardCardsSelector, boardGroupsSelector } from '@/State/boardSelectors';
import {
  boardFailedSelector,
  boardFilterSelector,
  boardLoadingSelector,
  boardPartialSelector,
  collapsedLanesSelector,
} from '@/State/boardView';
import { boardSelector } from '@/State/boards';
import type { CardTypeRecord } from '@/State/cards';
import { useAppSelector } from '@/State/hooks';

const NO_TYPES: CardTypeRecord[] = [];

/**
 * What the board screen reads from the store for one board; the card types (for the filter)
 * only once `withTypes` (ordering them by name takes the locale's collation, costly at first).
 */
export function useBoardStore(boardId: Id, withTypes: boolean) {
  const board = useAppSelector(boardSelector(boardId));
  const groups = useAppSelector(boardGroupsSelector(boardId));
  const cards = useAppSelector(boardCardsSelector(boardId));
  const collapsed = useAppSelector(collapsedLanesSelector(boardId));
  const filter = useAppSelector(boardFilterSelector(boardId));
  const loading = useAppSelector(boardLoadingSelector(boardId));
  const failed = useAppSelector(boardFailedSelector(boardId));
  const partial = useAppSelector(boardPartialSelector(boardId));
  const loaded = useAppSelector((state) => state.boardView.cardIds[boardId] !== undefined);
  // The types the board's cards have, for the filter, by name.
  const types = useMemo(() => {
    if (!withTypes) return NO_TYPES;
    const found = new Map<number, CardTypeRecord>();
    for (const card of cards) if (card.type) found.set(card.type.id, card.type);
    return [...found.values()].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
  }, [cards, withTypes]);
  return { board, groups, collapsed, filter, loading, failed, loaded, partial, types };
}
