// Loading cards: the user's cards, a card list, one card with its comments, a card's mention list.
import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import { translate } from '../Messages';
import {
  commonApiSaga,
  normalize,
  noticeMark,
  noticeOfFailure,
  putActions,
  requestSucceeded,
  schemas,
  type CompanyApi,
  type CompletionHandles,
  type EntityTables,
  type CompanyResponse,
} from '../Service';
import { CardActions, EntityActions, type ActionOf, type Entities } from '../State/actions';
import type { AuthorizedApi } from './authorizedApi';

/** Entity tables with the ordered ids of the card list they came from. */
const withCardIds = (entities: EntityTables, cardIds: number[]): Entities => ({
  ...entities,
  cardIds,
});

/** Read as a decimal integer the way a typed or linked id is read; 0 or nothing is no card. */
const isCardId = (cardId: unknown) => {
  const read = Number.parseInt(String(cardId), 10);
  return !Number.isNaN(read) && read !== 0;
};

export function* fetchUserCards(
  api: AuthorizedApi,
  action: ActionOf<typeof CardActions.fetchUserCards>,
): SagaIterator {
  const client: CompanyApi = yield call(api);
  yield* commonApiSaga({
    apiCall: () => client.fetchUserCards(action.userId),
    action,
    schema: schemas.cards,
    success: (entities: EntityTables, cardIds: number[]) =>
      CardActions.fetchUserCardsSuccess(withCardIds(entities, cardIds)),
    failure: CardActions.cardsFailure,
  });
}

export function* fetchCards(
  api: AuthorizedApi,
  action: ActionOf<typeof CardActions.cardsRequest>,
): SagaIterator {
  const client: CompanyApi = yield call(api);
  yield* commonApiSaga({
    apiCall: () => client.fetchCards(action.searchParams),
    action,
    schema: schemas.cards,
    // An empty list still carries an empty cards table, so the slice takes the new empty id
    // list and lowers its marker instead of ignoring the answer.
    success: (entities: EntityTables, cardIds: number[]) =>
      CardActions.cardsSuccess(withCardIds({ cards: {}, ...entities }, cardIds)),
    failure: CardActions.cardsFailure,
  });
}

/**
 * Loads one card and its comments together; either failing fails the whole load. A caller's
 * `promise` and `callAfter` are settled as the shared request step settles them.
 */
export function* fetchCardAndComments(
  api: AuthorizedApi,
  action: ActionOf<typeof CardActions.cardAndComments> & CompletionHandles,
): SagaIterator {
  const client: CompanyApi = yield call(api);
  const { cardId, callAfter, promise } = action;
  if (!isCardId(cardId)) {
    const message = translate('_bad_card_id', { cardId: String(cardId ?? '') });
    yield put(CardActions.cardAndCommentsFailure(message));
    promise?.reject(message);
    return;
  }
  // The id goes out as the action carried it; the service judges the rest.
  const [card, comments]: [CompanyResponse<'fetchCard'>, CompanyResponse<'fetchComments'>] =
    yield all([call(client.fetchCard, cardId), call(client.fetchComments, cardId)]);
  if (!card.ok || !comments.ok) {
    const failed = card.ok ? comments : card;
    // A card the service does not know is named so, not read as a refused sign-in.
    const error =
      !card.ok && card.status === 404
        ? translate('_bad_card_id', { cardId: String(cardId) })
        : failed;
    const before = noticeMark();
    yield put(CardActions.cardAndCommentsFailure(error));
    noticeOfFailure(action.type, before);
    promise?.reject(failed);
    return;
  }
  const entities = {
    ...normalize(card.data, schemas.card).entities,
    ...normalize(comments.data, schemas.commentList).entities,
  };
  yield call(
    putActions,
    [EntityActions.updateEntities, CardActions.cardAndCommentsSuccess],
    entities,
  );
  requestSucceeded(action.type);
  promise?.resolve(card.data);
  callAfter?.();
}

export function* fetchMentions(
  api: AuthorizedApi,
  action: ActionOf<typeof CardActions.mentionsRequest>,
): SagaIterator {
  const client: CompanyApi = yield call(api);
  yield* commonApiSaga({
    apiCall: () => client.getMentions(action.cardId),
    action,
    schema: schemas.mention,
    success: (entities: EntityTables, userIds: number[]) =>
      CardActions.mentionsSuccess(entities, { [action.cardId]: userIds }),
    failure: CardActions.mentionsFailure,
  });
}
