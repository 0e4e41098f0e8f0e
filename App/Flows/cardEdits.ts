// Every change to a card (and the look-ups around it) through the shared request step. After an
// edit the card is either patched from the answer or loaded again with its comments.
import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import {
  buildUploadForm,
  commonApiSaga,
  schemas,
  type ApiOutcome,
  uploadOptions,
  type CompanyApi,
  type CompletionHandles,
  type EntityTables,
  type Schema,
  type CompanyResponse,
  type ServiceResponse,
} from '../Service';
import { CardActions, EntityActions, type ActionOf, type CardIdInput } from '../State/actions';
import type { AuthorizedApi } from './authorizedApi';
import { asCame } from './answerAsCame';
import { removedRecord } from './removedRecord';

/**
 * The action a creator returns, plus the optional handles a caller may attach to hear how the
 * request ended. The `never[]` parameters let a creator of any argument list fit the constraint.
 */
type Of<C extends (...args: never[]) => { type: string }> = ActionOf<C> & CompletionHandles;

/** One run: the current company's client, one operation, the shared request step. */
function* edit<T, S extends Schema = Schema>(
  api: AuthorizedApi,
  action: { type: string } & CompletionHandles,
  request: (client: CompanyApi) => Promise<ServiceResponse<T>>,
  outcome: ApiOutcome<T, S>,
): SagaIterator {
  // The client is asked for on each run and not kept between runs, so the request uses whatever
  // `api` yields at that moment.
  const client: CompanyApi = yield call(api);
  // `request` is wrapped in a function, so nothing is sent until the shared step calls it.
  // `yield*` runs that step inside this saga, so a flow built on `edit` ends only when the step
  // has ended.
  yield* commonApiSaga<T, S>({ apiCall: () => request(client), action, ...outcome });
}

/** A success that drops the answer and loads the card again with its comments. */
const reload = (cardId: CardIdInput) => () => CardActions.cardAndComments(cardId);

/**
 * Patches instead of reloading: the answer is read with the card schema and the resulting tables
 * go to `cardsSuccess`, so one request is enough.
 */
export function* updateCard(api: AuthorizedApi, action: Of<typeof CardActions.updateCard>) {
  yield* edit(api, action, (c) => c.updateCard(action.cardId, action.attrs), {
    schema: schemas.card,
    success: CardActions.cardsSuccess,
    failure: CardActions.cardsFailure,
  });
}

/**
 * There is no card id to reload by before the answer comes, so the new card enters the store from
 * the answer itself.
 */
export function* createCard(api: AuthorizedApi, action: Of<typeof CardActions.createCard>) {
  yield* edit(api, action, (c) => c.createCard(action.attrs), {
    schema: schemas.card,
    // Both take the tables; the success also takes the new card's id.
    success: [EntityActions.updateEntities, CardActions.createCardSuccess],
    failure: CardActions.cardsFailure,
  });
}

/** A chosen file goes to the service as an upload form, with the same completion handle. */
export function* attachFile(action: Of<typeof CardActions.attachFile>) {
  // `promise` has to travel on with the upload action. This flow sends no request and settles
  // nothing itself, so a handle left behind here would leave its caller waiting.
  const { cardId, file, promise } = action;
  // `put` only dispatches, so this flow ends before the upload does. The outcome is reported by
  // the flow that handles the upload action.
  yield put(CardActions.uploadFile(cardId, buildUploadForm(file), uploadOptions, promise));
}

/**
 * Expects `data` to be a finished upload form, as `attachFile` builds it. No schema is given,
 * because the answer is not spread over entity tables.
 */
export function* uploadFile(api: AuthorizedApi, action: Of<typeof CardActions.uploadFile>) {
  yield* edit(api, action, (c) => c.uploadFile(action.cardId, action.data, action.options), {
    success: CardActions.fileUploaded,
    failure: CardActions.cardsFailure,
  });
}

/**
 * The success creator gets a record made from both the requested file id and the answer, so the id
 * the caller asked to remove is at hand whatever the answer holds.
 */
export function* removeFile(api: AuthorizedApi, action: Of<typeof CardActions.removeFile>) {
  yield* edit(api, action, (c) => c.removeFile(action.cardId, action.id), {
    success: (data: unknown) => CardActions.fileRemoved(removedRecord(action.id, data)),
    failure: CardActions.cardsFailure,
  });
}

export function* updateBlockReason(
  api: AuthorizedApi,
  action: Of<typeof CardActions.updateBlockReason>,
) {
  // The card id and the blocker id together address the blocker; `attrs` holds the change. Unlike
  // creating or removing a blocker, this patches from the answer and does not load the card again.
  const { cardId, blockerId, attrs } = action;
  yield* edit(api, action, (c) => c.updateBlocker(cardId, blockerId, attrs), {
    schema: schemas.blocker,
    success: CardActions.updateBlockerSuccess,
    failure: CardActions.updateBlockerFailure,
  });
}

/**
 * `reload` ignores the arguments it is called with, so the tables read with the blocker schema are
 * not passed on. The new blocker reaches the card through the load that follows.
 */
export function* createBlocker(api: AuthorizedApi, action: Of<typeof CardActions.createBlocker>) {
  yield* edit(api, action, (c) => c.createBlocker(action.cardId, action.attrs), {
    schema: schemas.blocker,
    success: reload(action.cardId),
    failure: CardActions.createBlockerFailure,
  });
}

/**
 * The card is loaded again instead of taking the blocker out locally, so its blocker list comes
 * from the service.
 */
export function* removeBlocker(api: AuthorizedApi, action: Of<typeof CardActions.removeBlocker>) {
  yield* edit(api, action, (c) => c.removeBlocker(action.cardId, action.blockerId), {
    schema: schemas.blocker,
    success: reload(action.cardId),
    failure: CardActions.removeBlockerFailure,
  });
}

/**
 * Success only dispatches a new load, so the store shows the member once that second request is
 * answered. If the load fails, the error arrives as a card load failure and not as
 * `addMemberFailure`.
 */
export function* addMember(api: AuthorizedApi, action: Of<typeof CardActions.addMember>) {
  yield* edit(api, action, (c) => c.addMember(action.cardId, action.attrs), {
    success: reload(action.cardId),
    failure: CardActions.addMemberFailure,
  });
}

export function* updateMember(api: AuthorizedApi, action: Of<typeof CardActions.updateMember>) {
  // Taken out up front so that the request and the reload are certain to use the same card id.
  const { cardId, userId, attrs } = action;
  yield* edit(api, action, (c) => c.updateMember(cardId, userId, attrs), {
    success: reload(cardId),
    failure: CardActions.updateMemberFailure,
  });
}

/**
 * `userId` names the member to take off; the reload needs only the card id.
 */
export function* deleteMember(api: AuthorizedApi, action: Of<typeof CardActions.deleteMember>) {
  yield* edit(api, action, (c) => c.deleteMember(action.cardId, action.userId), {
    success: reload(action.cardId),
    failure: CardActions.deleteMemberFailure,
  });
}

/**
 * `attrs` describes the tag to add, while `deleteTag` names it by its id. Both end in the same
 * reload.
 */
export function* addTag(api: AuthorizedApi, action: Of<typeof CardActions.addTag>) {
  yield* edit(api, action, (c) => c.addTag(action.cardId, action.attrs), {
    success: reload(action.cardId),
    failure: CardActions.addTagFailure,
  });
}

export function* deleteTag(api: AuthorizedApi, action: Of<typeof CardActions.deleteTag>) {
  yield* edit(api, action, (c) => c.deleteTag(action.cardId, action.tagId), {
    success: reload(action.cardId),
    failure: CardActions.deleteTagFailure,
  });
}

/**
 * The new link's id is not read from the answer; it becomes known to the store through the
 * reloaded card.
 */
export function* addExternalLink(
  api: AuthorizedApi,
  action: Of<typeof CardActions.addExternalLink>,
) {
  yield* edit(api, action, (c) => c.addExternalLink(action.cardId, action.attrs), {
    success: reload(action.cardId),
    failure: CardActions.addExternalLinkFailure,
  });
}

export function* updateExternalLink(
  api: AuthorizedApi,
  action: Of<typeof CardActions.updateExternalLink>,
) {
  // `linkId` picks the link within the card and `attrs` carries its new values.
  const { cardId, linkId, attrs } = action;
  yield* edit(api, action, (c) => c.updateExternalLink(cardId, linkId, attrs), {
    success: reload(cardId),
    failure: CardActions.updateExternalLinkFailure,
  });
}

export function* deleteExternalLink(
  api: AuthorizedApi,
  action: Of<typeof CardActions.deleteExternalLink>,
) {
  yield* edit(api, action, (c) => c.deleteExternalLink(action.cardId, action.linkId), {
    success: reload(action.cardId),
    failure: CardActions.deleteExternalLinkFailure,
  });
}

/**
 * Makes `relationId` a child of the card. The caller's `callAfter` runs as soon as the answer
 * comes, whatever it is; on success both cards are loaded again to show the relation.
 */
export function* addChildrenRelation(
  api: AuthorizedApi,
  action: Of<typeof CardActions.addChildrenRelation>,
): SagaIterator {
  // Written out instead of going through `edit`, because `callAfter` must also run after a failed
  // answer, while the shared step keeps it for success.
  const { cardId, relationId, callAfter, promise } = action;
  const client: CompanyApi = yield call(api);
  // The method is handed to `call` without its object, so it runs without `this`; client methods
  // used this way must not depend on it.
  const response: CompanyResponse<'addChildrenRelation'> = yield call(
    client.addChildrenRelation,
    cardId,
    relationId,
  );
  // Stands before the check of the answer, so it runs before either card is reloaded. A value that
  // is not a function is skipped.
  if (typeof callAfter === 'function') callAfter();
  // The failure is stored before the promise rejects, so a handler that reads the store already
  // finds it. The return keeps the reloads from running.
  if (!response.ok) {
    yield put(CardActions.addChildrenRelationFailure(response));
    promise?.reject(response);
    return;
  }
  // `reload(id)` gives a creator, hence the second pair of brackets. The puts only start the
  // loads, so the promise below resolves with the relation's answer while the cards may still be
  // loading.
  yield all([put(reload(cardId)()), put(reload(relationId)())]);
  promise?.resolve(response.data);
}

export function* deleteChildrenRelation(
  api: AuthorizedApi,
  action: Of<typeof CardActions.deleteChildrenRelation>,
) {
  // Both ends of the relation change, so both are loaded again: removing child 9 from card 5
  // reloads 5 and 9.
  const { cardId, relationId } = action;
  yield* edit(api, action, (c) => c.deleteChildrenRelation(cardId, relationId), {
    success: [reload(cardId), reload(relationId)],
    failure: CardActions.deleteChildrenRelationFailure,
  });
}

/**
 * The request takes nothing from the action, which is passed on only for its type and completion
 * handles.
 */
export function* getCardTypes(api: AuthorizedApi, action: Of<typeof CardActions.getCardTypes>) {
  yield* edit(api, action, (c) => c.getCardTypes(), {
    success: asCame(CardActions.getCardTypesSuccess),
    failure: CardActions.getCardTypesFailure,
  });
}

export function* getCardActivity(
  api: AuthorizedApi,
  action: Of<typeof CardActions.getCardActivity>,
) {
  // No schema is given, so the activity is not split into entity tables.
  yield* edit(api, action, (c) => c.getCardActivity(action.cardId), {
    success: asCame(CardActions.getCardActivitySuccess),
    failure: CardActions.getCardActivityFailure,
  });
}

export function* getTimeLogs(api: AuthorizedApi, action: Of<typeof CardActions.getTimeLogs>) {
  yield* edit(api, action, (c) => c.getTimeLogs(action.cardId), {
    success: asCame(CardActions.getTimeLogsSuccess),
    failure: CardActions.getTimeLogsFailure,
  });
}

export function* createTimeLog(api: AuthorizedApi, action: Of<typeof CardActions.createTimeLog>) {
  // Unlike the member and tag edits, the time log flows hand over the answer and do not reload the
  // card.
  yield* edit(api, action, (c) => c.createTimeLog(action.cardId, action.attrs), {
    success: asCame(CardActions.createTimeLogSuccess),
    failure: CardActions.createTimeLogFailure,
  });
}

export function* updateTimeLog(api: AuthorizedApi, action: Of<typeof CardActions.updateTimeLog>) {
  // `logId` is looked up under its card, so both ids are sent.
  const { cardId, logId, attrs } = action;
  yield* edit(api, action, (c) => c.updateTimeLog(cardId, logId, attrs), {
    success: asCame(CardActions.updateTimeLogSuccess),
    failure: CardActions.updateTimeLogFailure,
  });
}

export function* deleteTimeLog(api: AuthorizedApi, action: Of<typeof CardActions.deleteTimeLog>) {
  yield* edit(api, action, (c) => c.deleteTimeLog(action.cardId, action.logId), {
    success: asCame(CardActions.deleteTimeLogSuccess),
    failure: CardActions.deleteTimeLogFailure,
  });
}

export function* getUserRoles(api: AuthorizedApi, action: Of<typeof CardActions.getUserRoles>) {
  yield* edit(api, action, (c) => c.getUserRoles(), {
    success: asCame(CardActions.getUserRolesSuccess),
    failure: CardActions.getUserRolesFailure,
  });
}

export function* createSubscriber(
  api: AuthorizedApi,
  action: Of<typeof CardActions.createSubscriber>,
) {
  yield* edit(api, action, (c) => c.createSubscriber(action.cardId), {
    schema: schemas.subscriber,
    // The action's card id is passed beside the tables, so the reducer knows which card the
    // subscriber belongs to without searching for it.
    success: (entities: EntityTables) =>
      CardActions.createSubscriberSuccess(action.cardId, entities),
    failure: CardActions.createSubscriberFailure,
  });
}

export function* deleteSubscriber(
  api: AuthorizedApi,
  action: Of<typeof CardActions.deleteSubscriber>,
) {
  const { cardId, subscriberId } = action;
  yield* edit(api, action, (c) => c.deleteSubscriber(cardId, subscriberId), {
    schema: schemas.subscriber,
    // As in `createSubscriber`, the card id comes from the action. The tables hold what the answer
    // to the removal described.
    success: (entities: EntityTables) => CardActions.deleteSubscriberSuccess(cardId, entities),
    failure: CardActions.deleteSubscriberFailure,
  });
}
