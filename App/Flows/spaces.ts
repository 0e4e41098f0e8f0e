// Loading spaces, one space, spaces together with cards, and a board's structure.
import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import {
  commonApiSaga,
  normalize,
  putActions,
  schemas,
  type CompanyApi,
  type CompletionHandles,
  type EntityTables,
  type CompanyResponse,
  type ServiceResponse,
} from '../Service';
import {
  BoardActions,
  EntityActions,
  SpaceActions,
  type ActionOf,
  type Entities,
} from '../State/actions';
import { boardRequestFailure } from '../State/boards';
import { deepMerge } from '../State/merge';
import type { AuthorizedApi } from './authorizedApi';

const asEntities = (tables: EntityTables) => tables as Entities;

/**
 * A space list's entities: spaces, the user's view of each space, and every board placement.
 * The list is the user's whole view, so an empty list yields an empty view table.
 */
export function spaceListEntities(data: unknown): Entities {
  return asEntities({
    userSpaces: {},
    ...normalize(data, schemas.spaces).entities,
    ...normalize(data, schemas.userSpaces).entities,
    ...normalize(data, schemas.spaceBoardsInArrayOfSpaces).entities,
  });
}

/**
 * One space's entities: the space with its boards, columns and cards, and its placements. A
 * space without cards still carries an empty cards table, so the cards' request marker is
 * lowered.
 */
export function oneSpaceEntities(data: unknown): Entities {
  return asEntities({
    cards: {},
    ...normalize(data, schemas.space).entities,
    ...normalize(data, schemas.spaceBoardsInArrayOfSpaces).entities,
  });
}

/** The shared steps of the two space requests; both report with the space list's actions. */
function* spaceRequest(
  apiCall: () => Promise<ServiceResponse>,
  toEntities: (data: unknown) => Entities,
  callAfter: (() => void) | undefined,
): SagaIterator {
  const response: ServiceResponse = yield call(apiCall);
  if (!response.ok) {
    yield put(SpaceActions.fetchSpacesFailure(response));
    return;
  }
  yield call(
    putActions,
    [EntityActions.updateEntities, SpaceActions.fetchSpacesSuccess],
    toEntities(response.data),
  );
  callAfter?.();
}

export function* fetchSpaces(
  api: AuthorizedApi,
  action: ActionOf<typeof SpaceActions.fetchSpaces>,
): SagaIterator {
  const client: CompanyApi = yield call(api);
  yield call(spaceRequest, client.fetchSpaces, spaceListEntities, action.callAfter);
}

/** Mode latest: choosing another space abandons the answer still awaited. */
export function* fetchSpace(
  api: AuthorizedApi,
  action: ActionOf<typeof SpaceActions.fetchSpace>,
): SagaIterator {
  const client: CompanyApi = yield call(api);
  yield call(
    spaceRequest,
    () => client.fetchSpace(action.spaceId),
    oneSpaceEntities,
    action.callAfter,
  );
}

export function* fetchSpacesAndCards(api: AuthorizedApi): SagaIterator {
  const client: CompanyApi = yield call(api);
  const [spaces, cards]: [CompanyResponse<'fetchSpaces'>, CompanyResponse<'fetchCards'>] =
    yield all([call(client.fetchSpaces), call(client.fetchCards)]);
  if (!spaces.ok || !cards.ok) {
    yield put(SpaceActions.fetchSpacesAndCardsFailure(spaces.ok ? cards : spaces));
    return;
  }
  const spaceTables = normalize(spaces.data, schemas.spaces).entities;
  const links = normalize(spaces.data, schemas.spaceBoardsInArrayOfSpaces).entities;
  const { entities: cardTables, result: cardIds } = normalize(cards.data, schemas.cards);
  // Both answers may hold the same column: records merge field by field, in this order.
  const entities = [cardTables, links, { cardIds }].reduce<object>(
    (joined, part) => deepMerge(joined, part),
    spaceTables,
  ) as Entities;
  yield call(
    putActions,
    [EntityActions.updateEntities, SpaceActions.fetchSpacesAndCardsSuccess],
    entities,
  );
}

export function* fetchBoardStructure(
  api: AuthorizedApi,
  action: ActionOf<typeof BoardActions.boardRequest> & CompletionHandles,
): SagaIterator {
  const client: CompanyApi = yield call(api);
  yield* commonApiSaga({
    apiCall: () => client.fetchBoardStructure(action.boardId),
    action,
    schema: schemas.board,
    success: EntityActions.updateEntities,
    failure: boardRequestFailure,
  });
}
