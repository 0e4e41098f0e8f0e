/*
 * Answers read-only requests for spaces and boards. Spaces are taken from the rows visible to the
 * signed-in user, boards from the company's boards, and the view options decide how much of the
 * structure is included.
 */
import { notFound } from '../respond';
import { route, type ApiContext, type Route } from '../router';
import type { SpaceRow } from '../store';
import { boardView, spaceView, userSpaceRows } from '../views/structure';

function spaceOf({ state, company, user, params }: ApiContext): SpaceRow {
  // Searching the user's own spaces means a space they do not see gives the same "not found" as
  // one that does not exist.
  const space = userSpaceRows(state, company.id, user.id).find((s) => s.id === params.spaceId);
  if (!space) throw notFound('Space not found');
  return space;
}

/** Spaces with their boards, one space with its boards' columns and cards, a board's structure. */
export const spaceRoutes: Route[] = [
  route('GET', 'spaces', ({ state, company, user }) =>
    userSpaceRows(state, company.id, user.id)
      .sort((a, b) => a.id - b.id)
      .map((space) => spaceView(state, space, user.id, { columns: true })),
  ),

  route('GET', 'spaces/:spaceId', (ctx) =>
    spaceView(ctx.state, spaceOf(ctx), ctx.user.id, { columns: true, lanes: true, cards: true }),
  ),

  // exclude_paths names the parts to leave out (lanes, cards; columns always come).
  route('GET', 'boards/:boardId', ({ state, company, params, query }) => {
    const board = state.boards.get(params.boardId);
    if (!board || board.company_id !== company.id) throw notFound('Board not found');
    // "lanes, cards" leaves out both parts, spaces being trimmed. Unknown names have no effect,
    // and without the parameter both parts are included.
    const excluded = new Set((query.get('exclude_paths') ?? '').split(',').map((p) => p.trim()));
    return boardView(state, board, {
      columns: true,
      lanes: !excluded.has('lanes'),
      cards: !excluded.has('cards'),
    });
  }),
];
