// Loading a board for its view, and moving its cards. A move is shown at once (the board view's
// overlay) and sent with `updateCard`; further moves of the same card made while one is under
// way wait for it, and only the last place is sent next, so the card ends where the last move
// put it. The answer is the outcome: a refused move, or one the service answered with the card
// elsewhere, takes the card back to where the service has it, with a notice; the same place is
// never sent twice. A move that meets no network is kept in the outbox as a card edit instead.
import type { SagaIterator, Task } from 'redux-saga';
import { all, call, fork, join, put, select } from 'redux-saga/effects';

import { translate } from '../Messages';
import { normalize, schemas, type CompanyApi, type CompanyResponse } from '../Service';
import { handOff } from '../Service/offlineHandOff';
import { unsentOffline } from '../Service/response';
import {
  BoardViewActions,
  CardActions,
  EntityActions,
  type ActionOf,
  type Entities,
  type Id,
} from '../State/actions';
import {
  boardCardsLoadedSelector,
  pendingMoveSelector,
  samePlace,
  storedPlace,
  type CardPlace,
} from '../State/boardView';
import { cardSelector, type CardRecord } from '../State/cards';
import { deepMerge } from '../State/merge';
import type { AuthorizedApi } from './authorizedApi';

/**
 * Which cards' moves are being sent, and when each card's last move was answered, so that a
 * board answer that left before a move ended does not put the card back where it was.
 */
export interface MoveJournal {
  /** Cards whose moves are being sent. */
  running: Set<string>;
  /** A mark to compare later answers with. */
  mark(): number;
  /** The card's move has just been answered. */
  answered(cardId: Id | string): void;
  /** True when the card's move is under way, or was answered after `mark` was taken. */
  movedSince(cardId: Id | string, mark: number): boolean;
}

export function createMoveJournal(): MoveJournal {
  let tick = 0;
  const running = new Set<string>();
  const answeredAt = new Map<string, number>();
  return {
    running,
    mark: () => ++tick,
    answered: (cardId) => void answeredAt.set(String(cardId), ++tick),
    movedSince: (cardId, mark) =>
      running.has(String(cardId)) || (answeredAt.get(String(cardId)) ?? 0) > mark,
  };
}

/** The card tables without the cards moved since `mark`: the store has newer word of them. */
function withoutMovedCards(tables: Entities, journal: MoveJournal, mark: number): Entities {
  const cards = tables.cards as Record<string, unknown> | undefined;
  if (!cards) return tables;
  const kept = Object.fromEntries(
    Object.entries(cards).filter(([id]) => !journal.movedSince(id, mark)),
  );
  return { ...tables, cards: kept } as Entities;
}

/**
 * How many cards a board's first request asks for. A board with more is drawn from this first
 * page while its whole list comes; the page is large enough to fill the first columns of most
 * boards.
 */
export const BOARD_FIRST_PAGE = 200;

/**
 * The board with its columns and lanes, and its cards that are not archived, together. On a
 * board's first load the first request takes a page of the cards; when the page is full the
 * whole list is asked for next (not just the rest: cards moved or archived meanwhile would shift
 * the rest's pages), and the board shows the page meanwhile with its counts marked as partial.
 */
export function* loadBoard(
  api: AuthorizedApi,
  journal: MoveJournal,
  action: ActionOf<typeof BoardViewActions.boardViewRequest>,
): SagaIterator {
  const { boardId } = action;
  const mark = journal.mark();
  const client: CompanyApi = yield call(api);
  const query = { board_id: boardId, archived: 0 };
  // A board already shown is refreshed whole: a first page would shrink it for a moment.
  const shown: boolean = yield select(boardCardsLoadedSelector(boardId));
  const pageQuery = shown ? query : { ...query, skip: 0, limit: BOARD_FIRST_PAGE };
  const [structure, cards]: [
    CompanyResponse<'fetchBoardStructure'>,
    CompanyResponse<'fetchCards'>,
  ] = yield all([
    call(client.fetchBoardStructure, boardId, { lanes: true }),
    call(client.fetchCards, pageQuery),
  ]);
  // Each answer was checked for its shape: an ok one holds the board record and the card list.
  const failed = !structure.ok ? structure : !cards.ok ? cards : undefined;
  if (failed) {
    yield put(BoardViewActions.boardViewUnavailable(boardId));
    yield put(BoardViewActions.boardViewFailure(failed));
    return;
  }
  // A full first page: the whole list is asked for before the page is drawn, so the service
  // builds it meanwhile.
  const more = !shown && (cards.data as unknown[]).length >= BOARD_FIRST_PAGE;
  const wholeTask: Task | undefined = more ? yield fork(client.fetchCards, query) : undefined;
  const board = normalize(structure.data, schemas.board).entities;
  const listed = normalize(cards.data, schemas.cards);
  const listedTables = withoutMovedCards(listed.entities as Entities, journal, mark);
  yield put(EntityActions.updateEntities(deepMerge(board, listedTables) as Entities));
  if (!wholeTask) {
    yield put(BoardViewActions.boardViewSuccess(boardId, listed.result as Id[]));
    return;
  }
  yield put(BoardViewActions.boardViewPage(boardId, listed.result as Id[]));
  const whole: CompanyResponse<'fetchCards'> = yield join(wholeTask);
  if (!whole.ok) {
    yield put(BoardViewActions.boardViewUnavailable(boardId));
    yield put(BoardViewActions.boardViewFailure(whole));
    return;
  }
  const { entities, result } = normalize(whole.data, schemas.cards);
  const fresh = withoutMovedCards(entities as Entities, journal, mark);
  yield put(EntityActions.updateEntities(fresh));
  yield put(BoardViewActions.boardViewSuccess(boardId, result as Id[]));
}

/**
 * Sends the card's move, then any other place given to it meanwhile, one request at a time.
 * `journal.running` holds the cards whose moves are being sent, so a move made meanwhile only
 * leaves its place for the run under way to pick up.
 */
export function* moveCard(
  api: AuthorizedApi,
  journal: MoveJournal,
  action: ActionOf<typeof BoardViewActions.moveCard>,
): SagaIterator {
  const { cardId } = action;
  const key = String(cardId);
  if (journal.running.has(key)) return;
  journal.running.add(key);
  try {
    const client: CompanyApi = yield call(api);
    let sent: CardPlace | undefined;
    for (;;) {
      const target: CardPlace | undefined = yield select(pendingMoveSelector(cardId));
      if (!target) return;
      const card: CardRecord | undefined = yield select(cardSelector(cardId));
      if (samePlace(target, storedPlace(card)) || samePlace(target, sent)) {
        yield put(BoardViewActions.moveCardSettled(cardId));
        return;
      }
      const attrs = { column_id: target.column_id, lane_id: target.lane_id };
      const outcome: CompanyResponse<'updateCard'> = yield call(client.updateCard, cardId, attrs);
      journal.answered(cardId);
      if (!outcome.ok && unsentOffline(outcome.problem)) {
        // No network: the move is kept in the outbox, which lays it over the card (so it stays
        // where it was dropped) and sends it once the network is back.
        yield put(handOff(CardActions.updateCard(cardId, attrs)));
        yield put(BoardViewActions.moveCardSettled(cardId));
        return;
      }
      if (!outcome.ok) {
        yield put(BoardViewActions.moveCardReverted(cardId));
        yield put(BoardViewActions.moveCardFailure(outcome));
        return;
      }
      yield put(
        CardActions.cardsSuccess(normalize(outcome.data, schemas.card).entities as Entities),
      );
      if (!samePlace(target, storedPlace(outcome.data as CardRecord))) {
        // The service kept the card elsewhere: that is where it stays.
        yield put(BoardViewActions.moveCardReverted(cardId));
        yield put(BoardViewActions.moveCardFailure(translate('The card was not moved')));
        return;
      }
      sent = target;
    }
  } finally {
    journal.running.delete(key);
  }
}
