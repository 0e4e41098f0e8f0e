// What the cards screen and its filter panel read from the store.
import { useMemo } from 'react';

import { sortedBoardsBySpaceSelector } from '@/State/boards';
import { cardsBySpaceSelector } from '@/State/cards';
import { useAppSelector } from '@/State/hooks';
import { currentUserIdSelector } from '@/State/login';
import { anyPendingSelector } from '@/State/requestStatus';
import { cardListSelector, spaceIdSelector } from '@/State/screen';
import { getShareMode } from '@/State/shareFile';
import { sortedSpacesSelector, spacesErrorSelector } from '@/State/spaces';
import type { SectionBoard } from '@/Widgets/CardList';
import type { CardsChoice } from './cardsFilter';

/**
 * Gathers the store values in one place so that the screen and its filter panel work from the same
 * choice. The space id is read first because the board and card selectors are built from it; a new
 * space id therefore switches both lists in the same render.
 */
export function useCardsStore() {
  const spaces = useAppSelector(sortedSpacesSelector);
  const error = useAppSelector(spacesErrorSelector);
  const spaceId = useAppSelector(spaceIdSelector);
  const boards = useAppSelector(sortedBoardsBySpaceSelector(spaceId));
  const cards = useAppSelector(cardsBySpaceSelector(spaceId));
  // The screen's own loads: the space list, then the chosen space with its cards.
  const fetching = useAppSelector(anyPendingSelector(['fetchSpaces', 'fetchSpace']));
  const userId = useAppSelector(currentUserIdSelector);
  const shareMode = useAppSelector(getShareMode);
  const list = useAppSelector(cardListSelector);

  // Missing fields become -1, meaning no restriction. The memo keeps the same object until the
  // stored list changes, so code that compares `choice` by reference sees no change on unrelated
  // renders.
  const choice: CardsChoice = useMemo(
    () => ({ stateId: list.stateId ?? -1, roleId: list.roleId ?? -1 }),
    [list],
  );

  return {
    spaces,
    spaceId,
    spaceBoards: boards as SectionBoard[],
    cards,
    error,
    userId,
    shareMode,
    choice,
    fetching,
  };
}
