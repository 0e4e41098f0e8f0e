import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { translate } from '../Messages';
import { commonApiSaga, schemas, type CompanyApi } from '../Service';
import { CommentActions, EntityActions, type ActionOf } from '../State/actions';
import type { AuthorizedApi } from './authorizedApi';
import { removedRecord } from './removedRecord';

// Comment edits. `attrs` holds the comment's `text`. A new or edited comment is merged into the
// table (and so shown) before COMMENT_SUCCESS lowers the marker.

/** The longest comment text the service takes, in characters (UTF-16 code units). */
export const COMMENT_MAX_LENGTH = 50_000;

/** A text past the service's limit fails here, with its reason, instead of going out. */
function* tooLong(attrs: unknown): SagaIterator<boolean> {
  const text = (attrs as { text?: unknown } | null)?.text;
  if (typeof text !== 'string' || text.length <= COMMENT_MAX_LENGTH) return false;
  yield put(
    CommentActions.commentFailure(
      translate('_comment_too_long', { max: COMMENT_MAX_LENGTH.toLocaleString('en-US') }),
    ),
  );
  return true;
}

export function* createComment(
  api: AuthorizedApi,
  action: ActionOf<typeof CommentActions.createComment>,
): SagaIterator {
  if (yield call(tooLong, action.attrs)) return;
  const client: CompanyApi = yield call(api);
  yield* commonApiSaga({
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
  if (yield call(tooLong, action.attrs)) return;
  const client: CompanyApi = yield call(api);
  yield* commonApiSaga({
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
  yield* commonApiSaga({
    apiCall: () => client.removeComment(action.cardId, action.id),
    action,
    success: (data: unknown) => CommentActions.commentRemoved(removedRecord(action.id, data)),
    failure: CommentActions.commentFailure,
  });
}
