// The shape each operation's answer must have for its flow to read it: the one place where a
// successful answer is checked. A 200 whose body does not fit becomes a failure (BAD_ANSWER) and
// nothing of it reaches the store. Only the top level is checked here; normalising drops
// malformed records nested inside.
import type { CompanyApi } from './companyApi';
import type { PassportApi } from './passportApi';
import { BAD_ANSWER, type ServiceResponse } from './response';

export type Shape = (data: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An id as records carry it: a finite number or a non-empty text. */
export const isIdValue = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** An absolute http(s) address, as a company's `domain` must be before requests go to it. */
export function isServiceAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !/^https?:\/\/[^/?#\s]/i.test(value)) return false;
  try {
    return new URL(value).host !== '';
  } catch {
    return false;
  }
}

/** Any answer, no body included: the flow does not read it. */
const anything: Shape = () => true;
const list: Shape = Array.isArray;
const record: Shape = isRecord;
/** A record with its id. */
const withId: Shape = (data) => isRecord(data) && isIdValue(data.id);
/** A record whose named field is a list. */
const listing =
  (field: string): Shape =>
  (data) =>
    isRecord(data) && Array.isArray(data[field]);

const signInAnswer: Shape = (data) => withId(data) && listing('companies')(data);

export const PASSPORT_SHAPES: Record<keyof PassportApi, Shape> = {
  getToken: (data) => signInAnswer(data) && isIdValue((data as { token?: unknown }).token),
  checkCompany: (data) =>
    isRecord(data) && isRecord(data.company) && isServiceAddress(data.company.domain),
  getUser: signInAnswer,
};

// Removals take the removed id from the request, and edits that load the card again read
// nothing of their answer: a 204 without a body is as good as the record.
export const COMPANY_SHAPES: Record<keyof CompanyApi, Shape> = {
  fetchCurrentCompany: record,
  fetchCurrentUser: withId,
  getTokenWS: (data) => isRecord(data) && typeof data.token === 'string',
  fetchSpaces: list,
  fetchSpace: withId,
  fetchBoardStructure: withId,
  fetchCards: list,
  fetchUserCards: list,
  fetchCard: withId,
  createCard: withId,
  updateCard: withId,
  fetchCompanies: listing('companies'),
  fetchComments: list,
  fetchChecklists: list,
  createComment: withId,
  updateComment: withId,
  removeComment: anything,
  removeFile: anything,
  uploadFile: withId,
  createChecklist: withId,
  updateChecklist: withId,
  removeChecklist: anything,
  createChecklistItem: withId,
  updateChecklistItem: withId,
  removeChecklistItem: anything,
  getMentions: list,
  createBlocker: anything,
  removeBlocker: anything,
  updateBlocker: withId,
  deleteMember: anything,
  updateMember: anything,
  addMember: anything,
  addTag: anything,
  deleteTag: anything,
  addExternalLink: anything,
  deleteExternalLink: anything,
  updateExternalLink: anything,
  addChildrenRelation: anything,
  deleteChildrenRelation: anything,
  getCardTypes: list,
  searchTags: list,
  getCardActivity: list,
  getTimeLogs: list,
  deleteTimeLog: anything,
  // The time-log screen loads the logs again after either: a 204 is as good as the record.
  updateTimeLog: anything,
  createTimeLog: anything,
  getUserRoles: list,
  createSubscriber: withId,
  deleteSubscriber: withId,
};

/** The response as it stands when it failed or fits; a BAD_ANSWER failure when it does not. */
export function checkedAnswer(response: ServiceResponse, shape: Shape): ServiceResponse {
  if (!response.ok || shape(response.data)) return response;
  return { ok: false, status: response.status, problem: BAD_ANSWER, data: null };
}

type Operations<A> = { [K in keyof A]: (...args: never[]) => Promise<ServiceResponse<unknown>> };

/** The operations with every answer checked against the shape of its name. */
export function withCheckedAnswers<A extends Operations<A>>(
  operations: A,
  shapes: Record<keyof A, Shape>,
): A {
  const checked = {} as Record<string, unknown>;
  for (const name of Object.keys(operations) as (keyof A & string)[]) {
    const operation = operations[name] as unknown as (
      ...args: unknown[]
    ) => Promise<ServiceResponse>;
    const shape = shapes[name];
    checked[name] = async (...args: unknown[]) => checkedAnswer(await operation(...args), shape);
  }
  return checked as A;
}
