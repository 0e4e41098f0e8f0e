import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { commonApiSaga, schemas, type CompanyApi } from '../Service';
import { CommentActions, EntityActions, type ActionOf } from '../State/actions';
import type { AuthorizedApi } from './authorizedApi';
import { removedRecord } from './removedRecord';

// Comment edits. `attrs` holds the comment's `text`. A new or edited comment is merged into the
// table (and so shown) before COMMENT_SUCCESS lowers the marker.

export function* createComment(
  api: AuthorizedApi,
  action: ActionOf<typeof CommentActions.createComment>,
): SagaIterator {
  const client: CompanyApi = yield call(api);
  yield call(commonApiSaga, {
    apiCall: () => client.createComment(action.cardId, action.attrs),
    action,
    schema: schemas.comment,
    success: [EntityActions.updateEntities, CommentActions.commentSuccess],
    failure: CommentActions.commentFailure,
  });
}

export function* updateComment(
  api: AuthorizedApi,
  action: ActionOf<typeof CommentActions.updateComment>,
): SagaIterator {
  const client: CompanyApi = yield call(api);
  yield call(commonApiSaga, {
    apiCall: () => client.updateComment(action.cardId, action.id, action.attrs),
    action,
    schema: schemas.comment,
    success: [EntityActions.updateEntities, CommentActions.commentSuccess],
    failure: CommentActions.commentFailure,
  });
}

export function* removeComment(
  api: AuthorizedApi,
  action: ActionOf<typeof CommentActions.removeComment>,
): SagaIterator {
  const client: CompanyApi = yield call(api);
  yield call(commonApiSaga, {
    apiCall: () => client.removeComment(action.cardId, action.id),
    action,
    success: (data: unknown) => CommentActions.commentRemoved(removedRecord(action.id, data)),
    failure: CommentActions.commentFailure,
  });
}
