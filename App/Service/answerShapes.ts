// The shapes an operation's answer may have for its flow to read it. Each operation names its
// shape beside itself; a 200 whose body does not fit becomes a failure (BAD_ANSWER) and nothing
// of it reaches the store. Only the top level is checked here; normalising drops malformed
// records nested inside. A shape is a type guard, so the operation's answer type is the shape's.
import { BAD_ANSWER, type ServiceResponse } from './response';

/** Whether an answer has the shape `T`. */
export type Shape<T> = (data: unknown) => data is T;

/** A record as it came, its fields not yet read. */
export type AnswerRecord = Record<string, unknown>;
/** An id as records carry it. */
export type IdValue = number | string;
/** A record with its id. */
export type Identified = AnswerRecord & { id: IdValue };
/** A record whose named field is a list. */
export type Listing<F extends string> = AnswerRecord & { [K in F]: unknown[] };

const isRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An id as records carry it: a finite number or a non-empty text. */
export const isIdValue = (value: unknown): value is IdValue =>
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
export const anything: Shape<unknown> = (data): data is unknown => true;
export const list: Shape<unknown[]> = (data) => Array.isArray(data);
export const record: Shape<AnswerRecord> = isRecord;
export const withId: Shape<Identified> = (data): data is Identified =>
  isRecord(data) && isIdValue(data.id);
export const listing =
  <F extends string>(field: F): Shape<Listing<F>> =>
  (data): data is Listing<F> =>
    isRecord(data) && Array.isArray(data[field]);

/** The response as it stands when it failed or fits; a BAD_ANSWER failure when it does not. */
export function checkedAnswer<T>(response: ServiceResponse, shape: Shape<T>): ServiceResponse<T> {
  if (!response.ok) return response;
  const { data } = response;
  if (shape(data)) return { ...response, data };
  return { ok: false, status: response.status, problem: BAD_ANSWER, data: null };
}

/** Checks an answer against `shape`: for `.then` after a request. */
export const fits =
  <T>(shape: Shape<T>) =>
  (response: ServiceResponse): ServiceResponse<T> =>
    checkedAnswer(response, shape);
