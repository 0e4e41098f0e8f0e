/*
 * Starts the program's flows as long-lived watchers, all children of one root flow. A run tied to
 * a single request type passes through two wrappers: the inner one marks its start and end in the
 * request-status slice, the outer one logs an error it throws. Without the outer one such an error
 * would climb to the root flow and cancel the sibling watchers. Arguments given at wiring, such as
 * a client, reach a flow ahead of the action, and the marking relies on the action coming last.
 */
import { all, fork, takeEvery, takeLatest } from 'redux-saga/effects';

import {
  CardTypes,
  ChecklistItemTypes,
  ChecklistTypes,
  CommentTypes,
  CompanyTypes,
  CurrentUserTypes,
  DomainTypes,
  LoginTypes,
  SearchTypes,
  SpaceTypes,
  BoardTypes,
  BoardViewTypes,
  StartupTypes,
} from '../State/actions';
import { reminderNotifications } from '../Platform/reminderNotifications';
import { passportClient } from '../Service/passportClient';
import { forgetAnswersOnLogout } from '../Service/unchangedAnswers';
import { authorizedApiFactory } from './authorizedApi';
import * as boardView from './boardView';
import * as cardEdits from './cardEdits';
import * as cards from './cards';
import * as checklists from './checklists';
import * as comments from './comments';
import * as companies from './companies';
import * as currentUser from './currentUser';
import { freshness } from './freshness';
import { localCopy, type CopyAhead } from './localCopy';
import * as notices from './notices';
import { outbox } from './outbox';
import { cardFieldsKey, latestPer, ownKey, payloadKey } from './latestPer';
import { reminderQueue } from './reminders';
import { withRequestStatus as marked } from './requestStatus';
import { safely } from './safely';
import * as search from './search';
import { session } from './session';
import * as signIn from './signIn';
import * as spaces from './spaces';
import { startup } from './startup';

/**
 * Parameters typed never[] let flows with quite different signatures be wired by the same helpers.
 * The price is that the compiler does not check the wired arguments against a flow's parameters,
 * so their order must be matched by hand.
 */
type Saga = (...args: never[]) => Generator;

/**
 * Runs may overlap: two CREATE_COMMENT actions in quick succession give two runs, and neither cuts
 * the other off. The flow is called with args first and the action last, so fetchCards wired with
 * api runs as fetchCards(api, action). A predicate or an array of types skips the marking but
 * keeps the error guard.
 */
const every = (
  pattern: string | ((action: { type: string }) => boolean),
  saga: Saga,
  ...args: unknown[]
) =>
  // A flow wired to one request type is that request's run; notice flows watch several types.
  takeEvery(
    pattern as never,
    safely(typeof pattern === 'string' ? marked(saga) : saga),
    ...(args as never[]),
  );
/**
 * A new action of the type cancels the run still under way, so a late answer to the old one is not
 * stored. The cancellation passes down through safely into the marked run, whose finally block
 * then reports it as dropped.
 */
const latest = (pattern: string, saga: Saga, ...args: unknown[]) =>
  takeLatest(pattern as never, safely(marked(saga)), ...(args as never[]));

// The card edits: one flow per type, each in mode latest per what it edits, in this order. A
// card's fields are keyed by card and field names; the others by their whole payload.
const keyed: Record<string, (action: { type: string }) => string> = {
  [CardTypes.UPDATE_CARD]: cardFieldsKey,
  [CardTypes.CREATE_CARD]: ownKey,
  [CardTypes.UPLOAD_FILE]: ownKey,
};
/**
 * Each pair becomes one latestPer registration in root, so a new card edit is wired by adding a
 * line here. A type with no entry in keyed falls back to payloadKey: ADD_TAG does, so adding two
 * different tags gives two keys, while UPDATE_CARD uses cardFieldsKey. These flows are handed api;
 * attachFile is not, and is registered on its own.
 */
const cardEditFlows: [string, Saga][] = [
  [CardTypes.UPDATE_CARD, cardEdits.updateCard],
  [CardTypes.CREATE_CARD, cardEdits.createCard],
  [CardTypes.UPLOAD_FILE, cardEdits.uploadFile],
  [CardTypes.REMOVE_FILE, cardEdits.removeFile],
  [CardTypes.UPDATE_BLOCK_REASON, cardEdits.updateBlockReason],
  [CardTypes.DELETE_MEMBER, cardEdits.deleteMember],
  [CardTypes.UPDATE_MEMBER, cardEdits.updateMember],
  [CardTypes.ADD_MEMBER, cardEdits.addMember],
  [CardTypes.ADD_TAG, cardEdits.addTag],
  [CardTypes.DELETE_TAG, cardEdits.deleteTag],
  [CardTypes.ADD_EXTERNAL_LINK, cardEdits.addExternalLink],
  [CardTypes.DELETE_EXTERNAL_LINK, cardEdits.deleteExternalLink],
  [CardTypes.UPDATE_EXTERNAL_LINK, cardEdits.updateExternalLink],
  [CardTypes.ADD_CHILDREN_RELATION, cardEdits.addChildrenRelation],
  [CardTypes.DELETE_CHILDREN_RELATION, cardEdits.deleteChildrenRelation],
  [CardTypes.GET_CARD_TYPES, cardEdits.getCardTypes],
  [CardTypes.CREATE_BLOCKER, cardEdits.createBlocker],
  [CardTypes.REMOVE_BLOCKER, cardEdits.removeBlocker],
  [CardTypes.GET_CARD_ACTIVITY, cardEdits.getCardActivity],
  [CardTypes.GET_TIME_LOGS, cardEdits.getTimeLogs],
  [CardTypes.DELETE_TIME_LOG, cardEdits.deleteTimeLog],
  [CardTypes.UPDATE_TIME_LOG, cardEdits.updateTimeLog],
  [CardTypes.CREATE_TIME_LOG, cardEdits.createTimeLog],
  [CardTypes.GET_USER_ROLES, cardEdits.getUserRoles],
  [CardTypes.CREATE_SUBSCRIBER, cardEdits.createSubscriber],
  [CardTypes.DELETE_SUBSCRIBER, cardEdits.deleteSubscriber],
];

/**
 * Matches by the end of the type text, so a new failure type reaches failureNotice without being
 * listed, provided its text ends in exactly these capitals. Being a predicate, it also keeps the
 * notice flow from being marked as a request run.
 */
const isFailure = (action: { type: string }) => action.type.endsWith('FAILURE');

/**
 * Wires every flow to its action types, in registration order. Passport flows get the passport
 * client; company flows get the step that builds the company client from the current credentials
 * at the start of each run. `copyAhead` is the local copy's first part, read while the flows
 * loaded.
 */
export function* root(copyAhead: Promise<CopyAhead | null> | null = null): Generator {
  // Made once per run of root and shared by the sign-in flows, the domain check and the session
  // watcher, which take it as their first parameter.
  const passport = passportClient();
  // Handed on uncalled. Calling it here would fix the credentials held while the flows are being
  // wired, and a run after a later sign-in would still use them.
  const api = authorizedApiFactory;
  // Board loads and moves share what they know of the moves under way.
  const moveJournal = boardView.createMoveJournal();
  // The watchers are forked, not awaited, so root gets past this line at once and lives on through
  // its children. moveJournal has to exist before it, since loadBoard and moveCard must be handed
  // the same object. LOGOUT is watched by two entries; those are separate runs, so an error in one
  // does not stop the other.
  yield all([
    latest(StartupTypes.STARTUP, startup),
    latest(LoginTypes.LOGIN_REQUEST, signIn.login, passport),
    latest(LoginTypes.LOGIN_SSO_TOKEN_SUCCESS, signIn.processSSO, passport),
    every(DomainTypes.DOMAIN_REQUEST, signIn.checkDomain, passport),
    every(CardTypes.CARD_AND_COMMENTS, cards.fetchCardAndComments, api),
    every(CardTypes.FETCH_USER_CARDS, cards.fetchUserCards, api),
    every(CardTypes.CARDS_REQUEST, cards.fetchCards, api),
    every(CardTypes.MENTIONS_REQUEST, cards.fetchMentions, api),
    every(CardTypes.ATTACH_FILE, cardEdits.attachFile),
    ...cardEditFlows.map(([type, saga]) =>
      latestPer(type, keyed[type] ?? payloadKey, safely(marked(saga)), api),
    ),
    every(ChecklistTypes.UPDATE_CHECKLIST, checklists.updateChecklist, api),
    every(ChecklistTypes.CREATE_CHECKLIST, checklists.createChecklist, api),
    every(ChecklistTypes.REMOVE_CHECKLIST, checklists.removeChecklist, api),
    every(ChecklistItemTypes.UPDATE_CHECKLIST_ITEM, checklists.updateChecklistItem, api),
    every(ChecklistItemTypes.CREATE_CHECKLIST_ITEM, checklists.createChecklistItem, api),
    every(ChecklistItemTypes.REMOVE_CHECKLIST_ITEM, checklists.removeChecklistItem, api),
    every(CommentTypes.UPDATE_COMMENT, comments.updateComment, api),
    every(CommentTypes.CREATE_COMMENT, comments.createComment, api),
    every(CommentTypes.REMOVE_COMMENT, comments.removeComment, api),
    every(BoardTypes.BOARD_REQUEST, spaces.fetchBoardStructure, api),
    every(SpaceTypes.FETCH_SPACES, spaces.fetchSpaces, api),
    every(SpaceTypes.FETCH_SPACES_AND_CARDS, spaces.fetchSpacesAndCards, api),
    latest(SpaceTypes.FETCH_SPACE, spaces.fetchSpace, api),
    every(BoardViewTypes.BOARD_VIEW_REQUEST, boardView.loadBoard, api, moveJournal),
    every(BoardViewTypes.MOVE_CARD, boardView.moveCard, api, moveJournal),
    every(isFailure, notices.failureNotice),
    every([CardTypes.UPLOAD_FILE, CardTypes.FILE_UPLOADED] as never, notices.uploadNotice),
    every(CardTypes.FILE_UPLOADED, notices.shareExit),
    // Only the answer to the phrase searched last is shown.
    latest(SearchTypes.SEARCH_REQUEST, search.searchCards, api),
    every(SearchTypes.SEARCH_TAGS_REQUEST, search.searchTags, api),
    every(LoginTypes.LOGOUT, companies.purgeCompanies),
    every(LoginTypes.LOGOUT, forgetAnswersOnLogout),
    every(CompanyTypes.COMPANIES_REQUEST, companies.fetchCompanies, api),
    every(CurrentUserTypes.CURRENT_USER_REQUEST, currentUser.fetchCurrentUser, api),
    fork(reminderQueue, reminderNotifications),
    fork(safely(localCopy), copyAhead),
    fork(safely(freshness)),
    fork(safely(outbox), api),
    fork(safely(session), passport),
  ]);
}
