// What the dashboard and its filter panel read from the store.
import { useMemo } from 'react';

import { sortedBoardsBySpaceSelector } from '../../State/boards';
import { cardsFetchingSelector, userCardsSelector } from '../../State/cards';
import { useAppSelector } from '../../State/hooks';
import { currentUserIdSelector } from '../../State/login';
import { dashboardListSelector, dashboardSpaceIdSelector } from '../../State/screen';
import {
  sortedSpacesSelector,
  spacesErrorSelector,
  spacesFetchingSelector,
} from '../../State/spaces';
import type { SectionBoard } from '../../Widgets/CardList';
import type { DashboardChoice } from '@/State/dashboardFilter';

const allSpacesBoards = sortedBoardsBySpaceSelector(-1);

export function useDashboardStore() {
  const spaces = useAppSelector(sortedSpacesSelector);
  const spacesFetching = useAppSelector(spacesFetchingSelector);
  const error = useAppSelector(spacesErrorSelector);
  const boards = useAppSelector(allSpacesBoards);
  const cards = useAppSelector(userCardsSelector);
  const cardsFetching = useAppSelector(cardsFetchingSelector);
  const userId = useAppSelector(currentUserIdSelector);
  const list = useAppSelector(dashboardListSelector);
  const spaceId = useAppSelector(dashboardSpaceIdSelector);

  const choice: DashboardChoice = useMemo(
    () => ({ spaceId, stateId: list.stateId, roleId: list.roleId, asapId: list.asapId }),
    [spaceId, list],
  );

  // Each board carries its space's title, so sections read "Space / Board".
  const spaceBoards: SectionBoard[] = useMemo(() => {
    const titles = new Map(spaces.map((space) => [String(space.id), space.title]));
    return boards.map((board) => ({
      ...board,
      space: { title: titles.get(String(board.space_id)) },
    }));
  }, [boards, spaces]);

  return {
    spaces,
    spaceBoards,
    cards,
    error,
    userId,
    choice,
    fetching: spacesFetching || cardsFetching,
  };
}
