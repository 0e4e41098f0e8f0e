import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import {
  BAD_ARGUMENT,
  commonApiSaga,
  failedBeforeSending,
  schemas,
  type CompanyApi,
} from '../Service';
import {
  ChecklistActions,
  ChecklistItemActions,
  EntityActions,
  type ActionOf,
} from '../State/actions';
import type { AuthorizedApi } from './authorizedApi';
import { removedRecord } from './removedRecord';

// Checklist and item edits. Created and changed items are merged into the item table first, and
// only then listed in their checklist, so the checklist never names an item the store lacks.

export function* createChecklist(
  api: AuthorizedApi,
  action: ActionOf<typeof ChecklistActions.createChecklist>,
): SagaIterator {
  const client: CompanyApi = yield call(api);
  yield* commonApiSaga({
    apiCall: () => client.createChecklist(action.cardId, action.attrs),
    action,
    schema: schemas.checklist,
    // The card lists the new checklist only once the checklist is in its table.
    success: [EntityActions.updateEntities, ChecklistActions.checklistCreated],
    failure: ChecklistActions.checklistFailure,
  });
}

export function* updateChecklist(
  api: AuthorizedApi,
  action: ActionOf<typeof ChecklistActions.updateChecklist>,
): SagaIterator {
  const client: CompanyApi = yield call(api);
  yield* commonApiSaga({
    apiCall: () => client.updateChecklist(action.cardId, action.checklistId, action.attrs),
    action,
    schema: schemas.checklist,
    success: ChecklistActions.checklistUpdated,
    failure: ChecklistActions.checklistFailure,
  });
}

export function* removeChecklist(
  api: AuthorizedApi,
  action: ActionOf<typeof ChecklistActions.removeChecklist>,
): SagaIterator {
  const client: CompanyApi = yield call(api);
  yield* commonApiSaga({
    apiCall: () => client.removeChecklist(action.cardId, action.checklistId),
    action,
    success: (data: unknown) =>
      ChecklistActions.checklistRemoved(removedRecord(action.checklistId, data)),
    failure: ChecklistActions.checklistFailure,
  });
}

export function* createChecklistItem(
  api: AuthorizedApi,
  action: ActionOf<typeof ChecklistItemActions.createChecklistItem>,
): SagaIterator {
  const client: CompanyApi = yield call(api);
  yield* commonApiSaga({
    apiCall: () => client.createChecklistItem(action.cardId, action.checklistId, action.attrs),
    action,
    // The new item shows once its checklist lists it.
    drawnBy: 1,
    schema: schemas.checklistItem,
    success: [EntityActions.updateEntities, ChecklistItemActions.checklistItemSuccess],
    failure: ChecklistItemActions.checklistItemFailure,
  });
}

/**
 * `attrs` is the whole item with its changes; the item id comes from it. Without an item id
 * nothing is sent and the update fails as a bad argument.
 */
export function* updateChecklistItem(
  api: AuthorizedApi,
  action: ActionOf<typeof ChecklistItemActions.updateChecklistItem>,
): SagaIterator {
  const itemId = (action.attrs as { id?: unknown } | undefined)?.id;
  if (typeof itemId !== 'number' && typeof itemId !== 'string') {
    yield put(ChecklistItemActions.checklistItemFailure(failedBeforeSending(BAD_ARGUMENT)));
    return;
  }
  const client: CompanyApi = yield call(api);
  yield* commonApiSaga({
    apiCall: () =>
      client.updateChecklistItem(action.cardId, action.checklistId, itemId, action.attrs),
    action,
    schema: schemas.checklistItem,
    success: [EntityActions.updateEntities, ChecklistItemActions.checklistItemSuccess],
    failure: ChecklistItemActions.checklistItemFailure,
  });
}

/** Both checklist slices drop the item that the removal returns. */
export function* removeChecklistItem(
  api: AuthorizedApi,
  action: ActionOf<typeof ChecklistItemActions.removeChecklistItem>,
): SagaIterator {
  const client: CompanyApi = yield call(api);
  yield* commonApiSaga({
    apiCall: () => client.removeChecklistItem(action.cardId, action.checklistId, action.id),
    action,
    success: (data: unknown) =>
      ChecklistItemActions.checklistItemRemoved(removedRecord(action.id, data)),
    failure: ChecklistItemActions.checklistItemFailure,
  });
}
