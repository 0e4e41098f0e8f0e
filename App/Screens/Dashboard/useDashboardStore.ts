// What the dashboard and its filter panel read from the store.
import { useMemo } from 'react';

import { sortedBoardsBySpaceSelector } from '@/State/boards';
import { userCardsSelector } from '@/State/cards';
import { useAppSelector } from '@/State/hooks';
import { currentUserIdSelector } from '@/State/login';
import { anyPendingSelector } from '@/State/requestStatus';
import { dashboardListSelector, dashboardSpaceIdSelector } from '@/State/screen';
import { sortedSpacesSelector, spacesErrorSelector } from '@/State/spaces';
import type { SectionBoard } from '@/Widgets/CardList';
import type { DashboardChoice } from '@/State/dashboardFilter';

const allSpacesBoards = sortedBoardsBySpaceSelector(-1);

/**
 * The filter choice and the spaces it offers: all the filter panel reads, so that the user's
 * cards coming in or a load starting do not draw the panel again.
 */
export function useDashboardChoice() {
  const spaces = useAppSelector(sortedSpacesSelector);
  const list = useAppSelector(dashboardListSelector);
  const spaceId = useAppSelector(dashboardSpaceIdSelector);

  const choice: DashboardChoice = useMemo(
    () => ({ spaceId, stateId: list.stateId, roleId: list.roleId, asapId: list.asapId }),
    [spaceId, list],
  );
  return { spaces, choice };
}

export function useDashboardStore() {
  const { spaces, choice } = useDashboardChoice();
  const error = useAppSelector(spacesErrorSelector);
  const boards = useAppSelector(allSpacesBoards);
  const cards = useAppSelector(userCardsSelector);
  // The dashboard's own loads: the space list and the user's cards.
  const fetching = useAppSelector(anyPendingSelector(['fetchSpaces', 'fetchUserCards']));
  const userId = useAppSelector(currentUserIdSelector);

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
    fetching,
  };
}
