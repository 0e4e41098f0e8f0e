/*
 * Runs board loading and card moving in a real store against a local service, and compares what
 * the board view shows, what the service holds and which notices appear. A test takes seeded
 * records from the service, usually injects a fault or a delay for the request it is about,
 * dispatches the action and waits on the board view's state. The records in hand are the service's
 * live objects: reading a card again after a move tells where the service has it, so a place
 * needed for later comparison is copied out first.
 */
import type { ToastShowParams } from 'react-native-toast-message';

import { servedBoard, serviceStoreForFile } from '../../test/serviceStore';
import { companyApi } from '../Service';
import { BoardViewActions } from '../State/actions';
import { BOARD_FIRST_PAGE } from './boardView';
import { boardGroupsSelector } from '../State/boardSelectors';
import { credentialsSelector } from '../State/login';
import type { RootState } from '../State/reducers';
import { noticeSeam } from '../State/noticeChannel';

// The generated board holds more cards than a board's first page.
const BULK = BOARD_FIRST_PAGE + 50;
/**
 * With a page of 200 this seeds 250 cards, so the first page comes back full and the flow has to
 * ask for the whole list as well.
 */
const ctx = serviceStoreForFile({ signedIn: true, seed: { bulkCards: BULK } });
const state = () => ctx.store.getState() as RootState;
const realShow = noticeSeam.show;
let notices: string[];

beforeEach(() => {
  notices = [];
  // A notice without a first text is kept as an empty string, so the length of the list still
  // equals the number of notices shown.
  noticeSeam.show = (params: ToastShowParams) => void notices.push(params.text1 ?? '');
});
// The seam is one shared object, so the real function has to go back or the replacement would
// outlive the test.
afterEach(() => {
  noticeSeam.show = realShow;
});

const served = (title?: string) => servedBoard(ctx.service, title);

async function loadBoard(boardId: number) {
  ctx.store.dispatch(BoardViewActions.boardViewRequest(boardId));
  // The comparison is with false, not with a falsy value, because a board never asked for has no
  // entry yet. For a repeated load the request action must turn the flag on during the dispatch,
  // or the earlier false could end the wait.
  await ctx.waitFor((s) => s.boardView.loading[boardId] === false);
}

/** Where the board view shows the card: its column id and lane id. */
function shownAt(boardId: number, cardId: number) {
  // Reads through the selector, so a move not yet answered counts as well. A card the view does
  // not show gives undefined, which equals no expected pair.
  for (const group of boardGroupsSelector(boardId)(state())) {
    for (const lane of group.lanes) {
      if (lane.cards.some((c) => c.id === cardId)) return [group.column.id, lane.lane.id];
    }
  }
  return undefined;
}

describe('loading a board', () => {
  it('brings its columns, lanes and cards that are not archived', async () => {
    const { board, leaves, lanes, cards } = served();
    await loadBoard(board.id);
    const groups = boardGroupsSelector(board.id)(state());
    expect(groups.map((g) => g.column.id)).toEqual(leaves.map((c) => c.id));
    expect(groups[1].parent?.title).toBe('In progress');
    expect(groups[0].lanes.map((l) => l.lane.title)).toEqual(lanes.map((l) => l.title));
    const open = cards.filter((c) => c.condition !== 2);
    expect(groups.reduce((sum, g) => sum + g.count, 0)).toBe(open.length);
  });

  it('a failure marks the board and shows the notice', async () => {
    const { board } = served();
    // The pattern meets the structure request only, since the card list is asked for under another
    // path. The flow waits for both answers, then reports the failed one once.
    ctx.service.admin.inject({ kind: 'status', status: 500, path: /\/boards\//, count: 1 });
    await loadBoard(board.id);
    expect(state().boardView.failed[board.id]).toBe(true);
    expect(notices).toEqual(['Internal Server Error']);
  });
});

describe('loading a board past its first page', () => {
  // The lookahead starts right after the question mark, so it finds a limit anywhere in the query.
  // For board 7 the paged pattern meets a query with limit=200 and board_id=7, the other one the
  // same query without a limit.
  const cardsOf = (boardId: number, paged: boolean) =>
    new RegExp(`/cards\\?${paged ? '(?=.*limit=)' : '(?!.*limit=)'}.*board_id=${boardId}`);
  const shown = (boardId: number) =>
    boardGroupsSelector(boardId)(state()).reduce((sum, g) => sum + g.count, 0);

  it('draws the first page marked partial, then every card', async () => {
    const { board } = served('Generated');
    // Holding back only the unpaged request keeps the board in its partial state long enough to be
    // observed.
    ctx.service.admin.inject({ kind: 'delay', ms: 500, path: cardsOf(board.id, false), count: 1 });
    ctx.store.dispatch(BoardViewActions.boardViewRequest(board.id));
    await ctx.waitFor((s) => s.boardView.partial[board.id] === true);
    expect(shown(board.id)).toBe(BOARD_FIRST_PAGE);
    expect(state().boardView.loading[board.id]).toBe(true);
    await ctx.waitFor((s) => s.boardView.loading[board.id] === false, 5000);
    expect(state().boardView.partial[board.id]).toBe(false);
    expect(shown(board.id)).toBe(BULK);
  });

  it('keeps the page, partial, when the whole list fails; the next load brings it whole', async () => {
    const { board } = served('Generated');
    ctx.service.admin.inject({ kind: 'status', status: 500, path: cardsOf(board.id, false) });
    await loadBoard(board.id);
    // Both flags stand together: the page was drawn before the whole list failed, and the failure
    // does not take it away.
    expect(state().boardView).toMatchObject({
      failed: { [board.id]: true },
      partial: { [board.id]: true },
    });
    expect(shown(board.id)).toBe(BOARD_FIRST_PAGE);
    expect(notices).toEqual(['Internal Server Error']);
    ctx.service.admin.clear();
    await loadBoard(board.id);
    expect(state().boardView.partial[board.id]).toBe(false);
    expect(shown(board.id)).toBe(BULK);
  });

  // A paged request where none should go fails, so the load would show as failed.
  it.each([
    ['a board with fewer cards than a page: one request', 'Development', false],
    ['a board already shown: refreshed whole, not shrunk to a page', 'Generated', true],
  ])('%s', async (_name, title, again) => {
    const { board, cards } = served(title);
    if (again) await loadBoard(board.id);
    ctx.service.admin.inject({
      kind: 'status',
      status: 500,
      path: again ? cardsOf(board.id, true) : cardsOf(board.id, false),
    });
    ctx.store.dispatch(BoardViewActions.boardViewRequest(board.id));
    // Read in the same tick as the dispatch, before an answer can arrive: a refresh must still
    // show all 250 cards, while a first load has nothing to show yet.
    expect(shown(board.id)).toBe(again ? BULK : 0);
    await ctx.waitFor((s) => s.boardView.loading[board.id] === false);
    expect(state().boardView.failed[board.id]).toBe(false);
    expect(shown(board.id)).toBe(cards.filter((c) => c.condition !== 2).length);
  });
});

/** The company client of the signed-in user, to take answers as the service gives them now. */
const client = () => {
  const { domain, token } = credentialsSelector(state());
  return companyApi(domain ?? '', token ?? '');
};

describe('moving a card', () => {
  // The end anchor keeps out longer ids and paths below the card: for card 12, neither /cards/123
  // nor /cards/12/files matches.
  const patch = (cardId: number) => new RegExp(`/cards/${cardId}$`);

  it('takes a 200 answer that has the card elsewhere as the outcome: one request, card back, notice', async () => {
    const { board, leaves, lanes, cards } = served();
    await loadBoard(board.id);
    const card = cards.find((c) => c.condition !== 2 && c.column_id === leaves[0].id)!;
    const before = [card.column_id, card.lane_id];
    // The service answers five times with the card where it was; a sixth request would move it.
    const unmoved = (await client().fetchCard(card.id)).data;
    ctx.service.admin.inject({
      kind: 'status',
      status: 200,
      body: unmoved,
      method: 'PATCH',
      path: patch(card.id),
      count: 5,
    });
    ctx.store.dispatch(BoardViewActions.moveCard(card.id, leaves[2].id, lanes[1].id));
    await ctx.waitFor((s) => s.boardView.moves[card.id] === undefined);
    // Gives a flow that kept sending the time to use up the five prepared answers; the next
    // request would really move the card, and the following check would see it.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect([card.column_id, card.lane_id]).toEqual(before);
    expect(shownAt(board.id, card.id)).toEqual(before);
    expect(notices).toEqual(['The card was not moved']);
  });

  it('a board answer that left before a move ended does not put the card back', async () => {
    const { board, leaves, lanes, cards } = served();
    await loadBoard(board.id);
    const card = cards.find((c) => c.condition !== 2 && c.column_id === leaves[1].id)!;
    // The refresh's answer is taken now, before the move, and held back until after it.
    const stale = (await client().fetchCards({ board_id: board.id, archived: 0 })).data;
    const cardsPath = new RegExp(`/cards\\?.*board_id=${board.id}`);
    ctx.service.admin.inject({ kind: 'delay', ms: 400, method: 'GET', path: cardsPath, count: 1 });
    ctx.service.admin.inject({
      kind: 'status',
      status: 200,
      body: stale,
      method: 'GET',
      path: cardsPath,
      count: 1,
    });
    ctx.store.dispatch(BoardViewActions.boardViewRequest(board.id));
    // The pause lets the load take its mark and send its request before the move starts. If the
    // mark is 5, the move's answer gets at least 6, so the late list is stored without this card.
    // The two waits below rely on the move ending before the delayed list arrives.
    await new Promise((resolve) => setTimeout(resolve, 50));
    ctx.store.dispatch(BoardViewActions.moveCard(card.id, leaves[3].id, lanes[2].id));
    await ctx.waitFor((s) => s.boardView.moves[card.id] === undefined);
    await ctx.waitFor((s) => s.boardView.loading[board.id] === false);
    expect([card.column_id, card.lane_id]).toEqual([leaves[3].id, lanes[2].id]);
    expect(shownAt(board.id, card.id)).toEqual([leaves[3].id, lanes[2].id]);
  });

  it('shows at once, and the service keeps it with a history record', async () => {
    const { board, leaves, lanes, cards } = served();
    await loadBoard(board.id);
    const card = cards.find((c) => c.condition !== 2 && c.column_id === leaves[0].id)!;
    ctx.store.dispatch(BoardViewActions.moveCard(card.id, leaves[2].id, lanes[1].id));
    // Checked without waiting, so the new place can only come from the pending move, not from an
    // answer.
    expect(shownAt(board.id, card.id)).toEqual([leaves[2].id, lanes[1].id]);
    await ctx.waitFor((s) => s.boardView.moves[card.id] === undefined);
    expect(shownAt(board.id, card.id)).toEqual([leaves[2].id, lanes[1].id]);
    expect([card.column_id, card.lane_id]).toEqual([leaves[2].id, lanes[1].id]);
    expect(card.activity.at(-1)).toMatchObject({
      action: 'card_move',
      subcolumn: { title: leaves[2].title },
      lane: { title: lanes[1].title },
    });
  });

  // Both faults end in the same branch of the flow, because an answer that fails its shape check
  // is not ok either: the pending move is dropped and one notice follows.
  it.each([
    ['refused', { kind: 'status' as const, status: 403, body: { message: 'Not allowed' } }],
    ['answered with something else than a card', { kind: 'malformed' as const }],
  ])('goes back with the failure notice when %s', async (_name, fault) => {
    const { board, leaves, lanes, cards } = served();
    await loadBoard(board.id);
    const card = cards.find((c) => c.condition !== 2 && c.column_id === leaves[1].id)!;
    const before = [card.column_id, card.lane_id];
    ctx.service.admin.inject({ ...fault, method: 'PATCH', path: patch(card.id), count: 1 });
    ctx.store.dispatch(BoardViewActions.moveCard(card.id, leaves[3].id, lanes[0].id));
    expect(shownAt(board.id, card.id)).toEqual([leaves[3].id, lanes[0].id]);
    await ctx.waitFor((s) => s.boardView.moves[card.id] === undefined);
    expect(shownAt(board.id, card.id)).toEqual(before);
    expect(notices).toHaveLength(1);
  });

  it('two quick moves end where the last one put the card, even when the first is slow', async () => {
    const { board, leaves, lanes, cards } = served();
    await loadBoard(board.id);
    const card = cards.find((c) => c.condition !== 2 && c.column_id === leaves[3].id)!;
    const moved = () => card.activity.filter((a) => a.action === 'card_move').length;
    const movedBefore = moved();
    ctx.service.admin.inject({
      kind: 'delay',
      ms: 300,
      method: 'PATCH',
      path: patch(card.id),
      count: 1,
    });
    ctx.store.dispatch(BoardViewActions.moveCard(card.id, leaves[0].id, lanes[0].id));
    // The first run still holds the card, so this dispatch only leaves its place. When the slow
    // answer is in, the loop finds that place and sends it; on its next pass the target equals the
    // place last sent, and the move is settled.
    ctx.store.dispatch(BoardViewActions.moveCard(card.id, leaves[1].id, lanes[2].id));
    expect(shownAt(board.id, card.id)).toEqual([leaves[1].id, lanes[2].id]);
    await ctx.waitFor((s) => s.boardView.moves[card.id] === undefined);
    expect([card.column_id, card.lane_id]).toEqual([leaves[1].id, lanes[2].id]);
    expect(shownAt(board.id, card.id)).toEqual([leaves[1].id, lanes[2].id]);
    // Two records mean that both places were sent and neither was sent twice.
    expect(moved() - movedBefore).toBe(2);
  });
});
