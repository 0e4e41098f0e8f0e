import { COMPANY_SHAPES, isServiceAddress, withCheckedAnswers } from './answerShapes';
import type { CompanyClientFactory } from './clients';
import { path, refusingRequester, requester, type PathArgument } from './request';
import { NO_CREDENTIALS, type ServiceResponse } from './response';

type Id = PathArgument;
/** A record sent as the JSON body, unchanged. */
type Attrs = object;
/** Query fields; those without a value are not sent. */
type Params = object;
type Answer = Promise<ServiceResponse>;

/** Request options of a file upload: the multipart content type. */
export interface UploadOptions {
  headers?: Record<string, string>;
}

export interface CompanyApi {
  fetchCurrentCompany(): Answer;
  fetchCurrentUser(): Answer;
  getTokenWS(): Answer;
  fetchSpaces(): Answer;
  fetchSpace(spaceId: Id): Answer;
  /** The board with its columns; `parts.lanes` asks for its lanes too. */
  fetchBoardStructure(boardId: Id, parts?: { lanes?: boolean }): Answer;
  fetchCards(params?: Params): Answer;
  fetchUserCards(userId: Id): Answer;
  fetchCard(cardId: Id): Answer;
  createCard(attrs: Attrs): Answer;
  updateCard(cardId: Id, attrs: Attrs): Answer;
  fetchCompanies(): Answer;
  fetchComments(cardId: Id): Answer;
  fetchChecklists(cardId: Id): Answer;
  createComment(cardId: Id, attrs: Attrs): Answer;
  updateComment(cardId: Id, id: Id, attrs: Attrs): Answer;
  removeComment(cardId: Id, id: Id): Answer;
  removeFile(cardId: Id, id: Id): Answer;
  uploadFile(cardId: Id, data: FormData, options?: UploadOptions): Answer;
  createChecklist(cardId: Id, attrs: Attrs): Answer;
  updateChecklist(cardId: Id, checklistId: Id, attrs: Attrs): Answer;
  removeChecklist(cardId: Id, checklistId: Id): Answer;
  createChecklistItem(cardId: Id, checklistId: Id, attrs: Attrs): Answer;
  updateChecklistItem(cardId: Id, checklistId: Id, id: Id, attrs: Attrs): Answer;
  removeChecklistItem(cardId: Id, checklistId: Id, id: Id): Answer;
  getMentions(cardId: Id): Answer;
  createBlocker(cardId: Id, attrs: Attrs): Answer;
  removeBlocker(cardId: Id, blockerId: Id): Answer;
  updateBlocker(cardId: Id, blockerId: Id, attrs: Attrs): Answer;
  deleteMember(cardId: Id, userId: Id): Answer;
  updateMember(cardId: Id, userId: Id, attrs: Attrs): Answer;
  addMember(cardId: Id, attrs: Attrs): Answer;
  addTag(cardId: Id, attrs: Attrs): Answer;
  deleteTag(cardId: Id, tagId: Id): Answer;
  addExternalLink(cardId: Id, attrs: Attrs): Answer;
  deleteExternalLink(cardId: Id, linkId: Id): Answer;
  updateExternalLink(cardId: Id, linkId: Id, attrs: Attrs): Answer;
  addChildrenRelation(cardId: Id, relationId: Id): Answer;
  deleteChildrenRelation(cardId: Id, relationId: Id): Answer;
  getCardTypes(): Answer;
  searchTags(params?: Params): Answer;
  getCardActivity(cardId: Id): Answer;
  getTimeLogs(cardId: Id): Answer;
  deleteTimeLog(cardId: Id, logId: Id): Answer;
  updateTimeLog(cardId: Id, logId: Id, attrs: Attrs): Answer;
  createTimeLog(cardId: Id, attrs: Attrs): Answer;
  getUserRoles(): Answer;
  createSubscriber(cardId: Id): Answer;
  deleteSubscriber(cardId: Id, subscriberId: Id): Answer;
}

/**
 * The company operations over raw clients made by `factory`, for a base address and a token.
 * Without an absolute http(s) address or without a token nothing is sent; every answer is
 * checked for the shape its flow reads.
 */
export function trelkaApiFactory(factory: CompanyClientFactory) {
  return (baseURL: string, token: string): CompanyApi => {
    const http =
      token && isServiceAddress(baseURL)
        ? requester(factory(baseURL, token))
        : refusingRequester(NO_CREDENTIALS);
    return withCheckedAnswers<CompanyApi>(
      {
        fetchCurrentCompany: () => http.get(path`companies/current`),
        fetchCurrentUser: () => http.get(path`users/current`),
        getTokenWS: () => http.get(path`token-please`),
        fetchSpaces: () => http.get(path`spaces`),
        fetchSpace: (spaceId) => http.get(path`spaces/${spaceId}`),
        // The service leaves the cards out of this answer, and the lanes unless asked for.
        fetchBoardStructure: (boardId, parts) =>
          parts?.lanes
            ? http.get(path`boards/${boardId}/?exclude_paths=cards`)
            : http.get(path`boards/${boardId}/?exclude_paths=lanes,cards`),
        fetchCards: (params) => http.get(path`cards`, params),
        fetchUserCards: (userId) => http.get(path`/users/${userId}/cards`),
        fetchCard: (cardId) => http.get(path`cards/${cardId}`),
        createCard: (attrs) => http.put(path`cards`, attrs),
        updateCard: (cardId, attrs) => http.patch(path`cards/${cardId}`, attrs),
        fetchCompanies: () => http.get(path`companies`),
        fetchComments: (cardId) => http.get(path`cards/${cardId}/comments`),
        fetchChecklists: (cardId) => http.get(path`cards/${cardId}/checklists`),
        createComment: (cardId, attrs) => http.post(path`cards/${cardId}/comments`, attrs),
        updateComment: (cardId, id, attrs) =>
          http.patch(path`cards/${cardId}/comments/${id}`, attrs),
        removeComment: (cardId, id) => http.delete(path`cards/${cardId}/comments/${id}`),
        removeFile: (cardId, id) => http.delete(path`cards/${cardId}/files/${id}`),
        uploadFile: (cardId, data, options = {}) =>
          http.post(path`cards/${cardId}/files`, data, {
            // Without the multipart type the client would send the form as JSON.
            headers: { 'Content-Type': 'multipart/form-data', ...options.headers },
          }),
        createChecklist: (cardId, attrs) => http.post(path`cards/${cardId}/checklists`, attrs),
        updateChecklist: (cardId, checklistId, attrs) =>
          http.patch(path`cards/${cardId}/checklists/${checklistId}`, attrs),
        removeChecklist: (cardId, checklistId) =>
          http.delete(path`cards/${cardId}/checklists/${checklistId}`),
        createChecklistItem: (cardId, checklistId, attrs) =>
          http.post(path`cards/${cardId}/checklists/${checklistId}/items`, attrs),
        updateChecklistItem: (cardId, checklistId, id, attrs) =>
          http.patch(path`cards/${cardId}/checklists/${checklistId}/items/${id}`, attrs),
        removeChecklistItem: (cardId, checklistId, id) =>
          http.delete(path`cards/${cardId}/checklists/${checklistId}/items/${id}`),
        getMentions: (cardId) => http.get(path`/cards/${cardId}/mention`),
        createBlocker: (cardId, attrs) => http.post(path`/cards/${cardId}/blockers`, attrs),
        removeBlocker: (cardId, blockerId) =>
          http.delete(path`/cards/${cardId}/blockers/${blockerId}`),
        updateBlocker: (cardId, blockerId, attrs) =>
          http.patch(path`/cards/${cardId}/blockers/${blockerId}`, attrs),
        deleteMember: (cardId, userId) => http.delete(path`/cards/${cardId}/users/${userId}`),
        updateMember: (cardId, userId, attrs) =>
          http.patch(path`/cards/${cardId}/users/${userId}`, attrs),
        addMember: (cardId, attrs) => http.post(path`/cards/${cardId}/users`, attrs),
        addTag: (cardId, attrs) => http.post(path`/cards/${cardId}/tags`, attrs),
        deleteTag: (cardId, tagId) => http.delete(path`/cards/${cardId}/tags/${tagId}`),
        addExternalLink: (cardId, attrs) => http.post(path`/cards/${cardId}/external-links`, attrs),
        deleteExternalLink: (cardId, linkId) =>
          http.delete(path`/cards/${cardId}/external-links/${linkId}`),
        updateExternalLink: (cardId, linkId, attrs) =>
          http.patch(path`/cards/${cardId}/external-links/${linkId}`, attrs),
        addChildrenRelation: (cardId, relationId) =>
          http.post(path`/cards/${cardId}/children`, { card_id: relationId }),
        deleteChildrenRelation: (cardId, relationId) =>
          http.delete(path`/cards/${cardId}/children/${relationId}`),
        getCardTypes: () => http.get(path`/card-types`),
        searchTags: (params) => http.get(path`tags`, params),
        getCardActivity: (cardId) => http.get(path`/cards/${cardId}/activity`),
        getTimeLogs: (cardId) => http.get(path`/cards/${cardId}/time-logs`),
        deleteTimeLog: (cardId, logId) => http.delete(path`/cards/${cardId}/time-logs/${logId}`),
        updateTimeLog: (cardId, logId, attrs) =>
          http.patch(path`/cards/${cardId}/time-logs/${logId}`, attrs),
        createTimeLog: (cardId, attrs) => http.post(path`/cards/${cardId}/time-logs`, attrs),
        getUserRoles: () => http.get(path`/user-roles`),
        createSubscriber: (cardId) => http.post(path`/cards/${cardId}/subscribers`),
        deleteSubscriber: (cardId, subscriberId) =>
          http.delete(path`/cards/${cardId}/subscribers/${subscriberId}`),
      },
      COMPANY_SHAPES,
    );
  };
}
