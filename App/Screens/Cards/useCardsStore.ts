// What the cards screen and its filter panel read from the store.
import { useMemo } from 'react';

import { sortedBoardsBySpaceSelector } from '../../State/boards';
import { cardsBySpaceSelector, cardsFetchingSelector } from '../../State/cards';
import { useAppSelector } from '../../State/hooks';
import { currentUserIdSelector } from '../../State/login';
import { cardListSelector, spaceIdSelector } from '../../State/screen';
import { getShareMode } from '../../State/shareFile';
import {
  sortedSpacesSelector,
  spacesErrorSelector,
  spacesFetchingSelector,
} from '../../State/spaces';
import type { SectionBoard } from '../../Widgets/CardList';
import type { CardsChoice } from './cardsFilter';

export function useCardsStore() {
  const spaces = useAppSelector(sortedSpacesSelector);
  const spacesFetching = useAppSelector(spacesFetchingSelector);
  const error = useAppSelector(spacesErrorSelector);
  const spaceId = useAppSelector(spaceIdSelector);
  const boards = useAppSelector(sortedBoardsBySpaceSelector(spaceId));
  const cards = useAppSelector(cardsBySpaceSelector(spaceId));
  const cardsFetching = useAppSelector(cardsFetchingSelector);
  const userId = useAppSelector(currentUserIdSelector);
  const shareMode = useAppSelector(getShareMode);
  const list = useAppSelector(cardListSelector);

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
    fetching: spacesFetching || cardsFetching,
  };
}
