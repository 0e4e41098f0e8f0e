// The search results as the card list takes them: cards in result order, boards by id.
import { useMemo } from 'react';

import type { CardRecord } from '@/State/cards';
import { useAppSelector } from '@/State/hooks';
import { requestsPendingSelector } from '@/State/requestStatus';
import { searchBoardsSelector, searchSortedCardsSelector } from '@/State/search';
import type { SectionBoard } from '@/Widgets/CardList';

type SpaceRef = { title?: string };

export function useSearchResults() {
  const found = useAppSelector(searchSortedCardsSelector);
  const boardTable = useAppSelector(searchBoardsSelector);
  const fetching = useAppSelector(requestsPendingSelector(['searchRequest']));

  // A found card names its board by id in `board`; the list groups by `board_id` and the tile
  // reads the board record.
  const cards = useMemo(
    () =>
      found.map((card) => {
        const boardId = card.board ?? card.board_id;
        const board = boardId === undefined ? undefined : boardTable[String(boardId)];
        return { ...card, board_id: boardId, board } as unknown as CardRecord;
      }),
    [found, boardTable],
  );

  // Sections follow board ids and read "Space / Board" from each board's first space.
  const boards: SectionBoard[] = useMemo(
    () =>
      Object.values(boardTable)
        .sort((a, b) => Number(a.id) - Number(b.id))
        .map((board) => {
          const spaces = board.spaces as SpaceRef[] | undefined;
          return { ...board, id: Number(board.id), space: spaces?.[0] ?? null } as SectionBoard;
        }),
    [boardTable],
  );

  return { cards, boards, fetching };
}
