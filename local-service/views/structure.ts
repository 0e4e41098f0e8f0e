import {
  boardColumns,
  boardLanes,
  companyAddress,
  type BoardRow,
  type CompanyRow,
  type SpaceBoardRow,
  type SpaceRow,
  type State,
} from '../store';
import { cardView } from './card';

export function companyView(state: State, company: CompanyRow) {
  return {
    id: company.id,
    name: company.name,
    subdomain: company.key,
    domain: companyAddress(state, company),
    auth_strategy: company.auth_strategy,
    default_space_id: company.default_space_id,
  };
}

/**
 * A company as the user's company lists give it: `domain` is the name the user types at sign-in
 * (the domain check answers with the site address instead), `url` the site address.
 */
export function companyListView(state: State, company: CompanyRow) {
  return {
    ...companyView(state, company),
    domain: company.key,
    url: companyAddress(state, company),
  };
}

export interface BoardParts {
  columns?: boolean;
  lanes?: boolean;
  cards?: boolean;
}

export function boardView(state: State, board: BoardRow, parts: BoardParts) {
  const view: Record<string, unknown> = {
    id: board.id,
    company_id: board.company_id,
    space_id: board.space_id,
    title: board.title,
    created: board.created,
  };
  if (parts.columns) view.columns = boardColumns(state, board.id).map((c) => ({ ...c }));
  if (parts.lanes) view.lanes = boardLanes(state, board.id).map((l) => ({ ...l }));
  if (parts.cards) {
    view.cards = [...state.cards.values()]
      .filter((card) => card.board_id === board.id)
      .map((card) => cardView(state, card));
  }
  return view;
}

function placedBoards(state: State, space: SpaceRow): { link: SpaceBoardRow; board: BoardRow }[] {
  return state.spaceBoards
    .filter((link) => link.space_id === space.id)
    .flatMap((link) => {
      const board = state.boards.get(link.board_id);
      return board ? [{ link, board }] : [];
    });
}

/**
 * A space mixed with the user's own view of it, its boards mixed with their placement in it:
 * the app splits both apart again.
 */
export function spaceView(state: State, space: SpaceRow, userId: number, parts: BoardParts) {
  const own = state.userSpaces.find((v) => v.space_id === space.id && v.user_id === userId);
  return {
    id: space.id,
    title: space.title,
    description: space.description,
    created: space.created,
    company_id: space.company_id,
    user_id: userId,
    space_id: space.id,
    favourite: own?.favourite ?? false,
    top: own?.top ?? 0,
    left: own?.left ?? 0,
    sort_order: own?.sort_order ?? 0,
    type: own?.type ?? 1,
    boards: placedBoards(state, space).map(({ link, board }) => ({
      ...boardView(state, board, parts),
      board_id: board.id,
      space_id: space.id,
      top: link.top,
      left: link.left,
      sort_order: link.sort_order,
      type: link.type,
    })),
  };
}

/** Spaces the user has a view of, within one company. */
export function userSpaceRows(state: State, companyId: number, userId: number): SpaceRow[] {
  return state.userSpaces
    .filter((v) => v.user_id === userId)
    .map((v) => state.spaces.get(v.space_id))
    .filter((space) => space !== undefined && space.company_id === companyId) as SpaceRow[];
}
