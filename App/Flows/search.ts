import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { commonApiSaga, schemas, type CompanyApi } from '../Service';
import { SearchActions, type ActionOf } from '../State/actions';
import { asCame } from './answerAsCame';
import type { AuthorizedApi } from './authorizedApi';

/** Tags offered per look-up. */
const TAGS_PER_PAGE = 5;

/** Cards whose title or number matches the phrase, with their boards, in the service's order. */
export function* searchCards(
  api: AuthorizedApi,
  action: ActionOf<typeof SearchActions.searchRequest>,
): SagaIterator {
  const client: CompanyApi = yield call(api);
  yield* commonApiSaga({
    apiCall: () => client.fetchCards({ query: action.searchPhrase, skip: 0 }),
    action,
    schema: schemas.cardSearchResults,
    success: SearchActions.searchSuccess,
    failure: SearchActions.searchFailure,
  });
}

/** The first tags whose name holds the typed prefix, for the space of the card. */
export function* searchTags(
  api: AuthorizedApi,
  action: ActionOf<typeof SearchActions.searchTagsRequest>,
): SagaIterator {
  const client: CompanyApi = yield call(api);
  yield* commonApiSaga({
    apiCall: () =>
      client.searchTags({
        lookup: action.lookup,
        space_id: action.spaceId,
        page: 1,
        per_page: TAGS_PER_PAGE,
      }),
    action,
    success: asCame(SearchActions.searchTagsSuccess),
    failure: SearchActions.searchTagsFailure,
  });
}
