import {
  anything,
  fits,
  isServiceAddress,
  list,
  listing,
  record,
  withId,
  type AnswerRecord,
  type Shape,
} from './answerShapes';
import type { CompanyClientFactory } from './clients';
import { path, refusingRequester, requester, type PathArgument, type Requester } from './request';
import { NO_CREDENTIALS } from './response';

type Id = PathArgument;
/** A record sent as the JSON body, unchanged. */
type Attrs = object;
/** Query fields; those without a value are not sent. */
type Params = object;

/** Request options of a file upload: the multipart content type. */
export interface UploadOptions {
  headers?: Record<string, string>;
}

/** The answer carrying the token of the live-update socket. */
export type SocketToken = AnswerRecord & { token: string };
const socketToken: Shape<SocketToken> = (data): data is SocketToken =>
  record(data) && typeof data.token === 'string';

/**
 * The company operations over `http`, each with the shape its flow reads checked beside it: its
 * answer type is that shape's. Removals take the removed id from the request, and edits that load
 * the card again read nothing of their answer: a 204 without a body is as good as the record.
 */
export function companyOperations(http: Requester) {
  return {
    fetchCurrentCompany: () => http.get(path`companies/current`).then(fits(record)),
    fetchCurrentUser: () => http.get(path`users/current`).then(fits(withId)),
    getTokenWS: () => http.get(path`token-please`).then(fits(socketToken)),
    fetchSpaces: () => http.get(path`spaces`).then(fits(list)),
    fetchSpace: (spaceId: Id) => http.get(path`spaces/${spaceId}`).then(fits(withId)),
    /**
     * The board with its columns; `parts.lanes` asks for its lanes too. The service leaves the
     * cards out of this answer, and the lanes unless asked for.
     */
    fetchBoardStructure: (boardId: Id, parts?: { lanes?: boolean }) =>
      (parts?.lanes
        ? http.get(path`boards/${boardId}/?exclude_paths=cards`)
        : http.get(path`boards/${boardId}/?exclude_paths=lanes,cards`)
      ).then(fits(withId)),
    fetchCards: (params?: Params) => http.get(path`cards`, params).then(fits(list)),
    fetchUserCards: (userId: Id) => http.get(path`/users/${userId}/cards`).then(fits(list)),
    fetchCard: (cardId: Id) => http.get(path`cards/${cardId}`).then(fits(withId)),
    createCard: (attrs: Attrs) => http.put(path`cards`, attrs).then(fits(withId)),
    updateCard: (cardId: Id, attrs: Attrs) =>
      http.patch(path`cards/${cardId}`, attrs).then(fits(withId)),
    fetchCompanies: () => http.get(path`companies`).then(fits(listing('companies'))),
    fetchComments: (cardId: Id) => http.get(path`cards/${cardId}/comments`).then(fits(list)),
    fetchChecklists: (cardId: Id) => http.get(path`cards/${cardId}/checklists`).then(fits(list)),
    createComment: (cardId: Id, attrs: Attrs) =>
      http.post(path`cards/${cardId}/comments`, attrs).then(fits(withId)),
    updateComment: (cardId: Id, id: Id, attrs: Attrs) =>
      http.patch(path`cards/${cardId}/comments/${id}`, attrs).then(fits(withId)),
    removeComment: (cardId: Id, id: Id) =>
      http.delete(path`cards/${cardId}/comments/${id}`).then(fits(anything)),
    removeFile: (cardId: Id, id: Id) =>
      http.delete(path`cards/${cardId}/files/${id}`).then(fits(anything)),
    uploadFile: (cardId: Id, data: FormData, options: UploadOptions = {}) =>
      http
        .post(path`cards/${cardId}/files`, data, {
          // Without the multipart type the client would send the form as JSON.
          headers: { 'Content-Type': 'multipart/form-data', ...options.headers },
        })
        .then(fits(withId)),
    createChecklist: (cardId: Id, attrs: Attrs) =>
      http.post(path`cards/${cardId}/checklists`, attrs).then(fits(withId)),
    updateChecklist: (cardId: Id, checklistId: Id, attrs: Attrs) =>
      http.patch(path`cards/${cardId}/checklists/${checklistId}`, attrs).then(fits(withId)),
    removeChecklist: (cardId: Id, checklistId: Id) =>
      http.delete(path`cards/${cardId}/checklists/${checklistId}`).then(fits(anything)),
    createChecklistItem: (cardId: Id, checklistId: Id, attrs: Attrs) =>
      http.post(path`cards/${cardId}/checklists/${checklistId}/items`, attrs).then(fits(withId)),
    updateChecklistItem: (cardId: Id, checklistId: Id, id: Id, attrs: Attrs) =>
      http
        .patch(path`cards/${cardId}/checklists/${checklistId}/items/${id}`, attrs)
        .then(fits(withId)),
    removeChecklistItem: (cardId: Id, checklistId: Id, id: Id) =>
      http.delete(path`cards/${cardId}/checklists/${checklistId}/items/${id}`).then(fits(anything)),
    getMentions: (cardId: Id) => http.get(path`/cards/${cardId}/mention`).then(fits(list)),
    createBlocker: (cardId: Id, attrs: Attrs) =>
      http.post(path`/cards/${cardId}/blockers`, attrs).then(fits(anything)),
    removeBlocker: (cardId: Id, blockerId: Id) =>
      http.delete(path`/cards/${cardId}/blockers/${blockerId}`).then(fits(anything)),
    updateBlocker: (cardId: Id, blockerId: Id, attrs: Attrs) =>
      http.patch(path`/cards/${cardId}/blockers/${blockerId}`, attrs).then(fits(withId)),
    deleteMember: (cardId: Id, userId: Id) =>
      http.delete(path`/cards/${cardId}/users/${userId}`).then(fits(anything)),
    updateMember: (cardId: Id, userId: Id, attrs: Attrs) =>
      http.patch(path`/cards/${cardId}/users/${userId}`, attrs).then(fits(anything)),
    addMember: (cardId: Id, attrs: Attrs) =>
      http.post(path`/cards/${cardId}/users`, attrs).then(fits(anything)),
    addTag: (cardId: Id, attrs: Attrs) =>
      http.post(path`/cards/${cardId}/tags`, attrs).then(fits(anything)),
    deleteTag: (cardId: Id, tagId: Id) =>
      http.delete(path`/cards/${cardId}/tags/${tagId}`).then(fits(anything)),
    addExternalLink: (cardId: Id, attrs: Attrs) =>
      http.post(path`/cards/${cardId}/external-links`, attrs).then(fits(anything)),
    deleteExternalLink: (cardId: Id, linkId: Id) =>
      http.delete(path`/cards/${cardId}/external-links/${linkId}`).then(fits(anything)),
    updateExternalLink: (cardId: Id, linkId: Id, attrs: Attrs) =>
      http.patch(path`/cards/${cardId}/external-links/${linkId}`, attrs).then(fits(anything)),
    addChildrenRelation: (cardId: Id, relationId: Id) =>
      http.post(path`/cards/${cardId}/children`, { card_id: relationId }).then(fits(anything)),
    deleteChildrenRelation: (cardId: Id, relationId: Id) =>
      http.delete(path`/cards/${cardId}/children/${relationId}`).then(fits(anything)),
    getCardTypes: () => http.get(path`/card-types`).then(fits(list)),
    searchTags: (params?: Params) => http.get(path`tags`, params).then(fits(list)),
    getCardActivity: (cardId: Id) => http.get(path`/cards/${cardId}/activity`).then(fits(list)),
    getTimeLogs: (cardId: Id) => http.get(path`/cards/${cardId}/time-logs`).then(fits(list)),
    deleteTimeLog: (cardId: Id, logId: Id) =>
      http.delete(path`/cards/${cardId}/time-logs/${logId}`).then(fits(anything)),
    // The time-log screen loads the logs again after either: a 204 is as good as the record.
    updateTimeLog: (cardId: Id, logId: Id, attrs: Attrs) =>
      http.patch(path`/cards/${cardId}/time-logs/${logId}`, attrs).then(fits(anything)),
    createTimeLog: (cardId: Id, attrs: Attrs) =>
      http.post(path`/cards/${cardId}/time-logs`, attrs).then(fits(anything)),
    getUserRoles: () => http.get(path`/user-roles`).then(fits(list)),
    createSubscriber: (cardId: Id) =>
      http.post(path`/cards/${cardId}/subscribers`).then(fits(withId)),
    deleteSubscriber: (cardId: Id, subscriberId: Id) =>
      http.delete(path`/cards/${cardId}/subscribers/${subscriberId}`).then(fits(withId)),
  };
}

export type CompanyApi = ReturnType<typeof companyOperations>;

/**
 * The company operations over raw clients made by `factory`, for a base address and a token.
 * Without an absolute http(s) address or without a token nothing is sent.
 */
export function trelkaApiFactory(factory: CompanyClientFactory) {
  return (baseURL: string, token: string): CompanyApi =>
    companyOperations(
      token && isServiceAddress(baseURL)
        ? requester(factory(baseURL, token))
        : refusingRequester(NO_CREDENTIALS),
    );
}

/** The response of the company operation `K`, its answer typed by the operation's shape. */
export type CompanyResponse<K extends keyof CompanyApi> = Awaited<ReturnType<CompanyApi[K]>>;
