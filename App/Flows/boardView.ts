// Loading a board for its view, and moving its cards. A move is shown at once (the board view's
// overlay) and sent with `updateCard`; further moves of the same card made while one is under
// way wait for it, and only the last place is sent next, so the card ends where the last move
// put it. A refused move takes the card back to where the service has it.
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { normalize, schemas, type CompanyApi, type ServiceResponse } from '../Service';
import {
  BoardViewActions,
  CardActions,
  EntityActions,
  type ActionOf,
  type Entities,
  type Id,
} from '../State/actions';
import { pendingMoveSelector, samePlace, storedPlace, type CardPlace } from '../State/boardView';
import { cardSelector, type CardRecord } from '../State/cards';
import { deepMerge } from '../State/merge';
import type { AuthorizedApi } from './authorizedApi';

const isRecord = (data: unknown): data is Record<string, unknown> =>
  typeof data === 'object' && data !== null && !Array.isArray(data);

/** A 200 whose body is not what the flow reads counts as a failure. */
const unfit = (response: ServiceResponse): ServiceResponse => ({ ...response, ok: false });

/** The board with its columns and lanes, and its cards that are not archived, together. */
export function* loadBoard(
  api: AuthorizedApi,
  action: ActionOf<typeof BoardViewActions.boardViewRequest>,
): SagaIterator {
  const { boardId } = action;
  const client: CompanyApi = yield call(api);
  const [structure, cards]: ServiceResponse[] = yield all([
    call(client.fetchBoardStructure, boardId, { lanes: true }),
    call(client.fetchCards, { board_id: boardId, archived: 0 }),
  ]);
  const failed = !structure.ok
    ? structure
    : !isRecord(structure.data)
      ? unfit(structure)
      : !cards.ok
        ? cards
        : !Array.isArray(cards.data)
          ? unfit(cards)
          : undefined;
  if (failed) {
    yield put(BoardViewActions.boardViewUnavailable(boardId));
    yield put(BoardViewActions.boardViewFailure(failed));
    return;
  }
  const board = normalize(structure.data, schemas.board).entities;
  const { entities: cardTables, result: cardIds } = normalize(cards.data, schemas.cards);
  yield put(EntityActions.updateEntities(deepMerge(board, cardTables) as Entities));
  yield put(BoardViewActions.boardViewSuccess(boardId, cardIds as Id[]));
}

/**
 * Sends the card's move, then any later place given to it meanwhile, one request at a time.
 * `running` holds the cards whose moves are being sent, so a move made meanwhile only leaves
 * its place for the run under way to pick up.
 */
export function* moveCard(
  api: AuthorizedApi,
  running: Set<string>,
  action: ActionOf<typeof BoardViewActions.moveCard>,
): SagaIterator {
  const { cardId } = action;
  const key = String(cardId);
  if (running.has(key)) return;
  running.add(key);
  try {
    const client: CompanyApi = yield call(api);
    for (;;) {
      const target: CardPlace | undefined = yield select(pendingMoveSelector(cardId));
      if (!target) return;
      const card: CardRecord | undefined = yield select(cardSelector(cardId));
      if (samePlace(target, storedPlace(card))) {
        yield put(BoardViewActions.moveCardSettled(cardId));
        return;
      }
      const attrs = { column_id: target.column_id, lane_id: target.lane_id };
      const response: ServiceResponse = yield call(client.updateCard, cardId, attrs);
      const outcome = response.ok && !isRecord(response.data) ? unfit(response) : response;
      if (!outcome.ok) {
        yield put(BoardViewActions.moveCardReverted(cardId));
        yield put(BoardViewActions.moveCardFailure(outcome));
        return;
      }
      yield put(
        CardActions.cardsSuccess(normalize(outcome.data, schemas.card).entities as Entities),
      );
    }
  } finally {
    running.delete(key);
  }
}
