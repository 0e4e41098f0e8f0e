import type { ApiResponse, ApisauceInstance, PROBLEM_CODE } from 'apisauce';

/** The problem codes the app tells apart; every other failure carries some other code. */
export const CLIENT_ERROR = 'CLIENT_ERROR';
export const TIMEOUT_ERROR = 'TIMEOUT_ERROR';
export const NETWORK_ERROR = 'NETWORK_ERROR';
/** A path argument that no address can carry as one segment ("", "." or ".."): nothing is sent. */
export const BAD_ARGUMENT = 'BAD_ARGUMENT';
/** No company address or no sign-in token: a company request is not sent. */
export const NO_CREDENTIALS = 'NO_CREDENTIALS';
/** The request could not be made at all (a fault below the client). */
export const UNKNOWN_ERROR = 'UNKNOWN_ERROR';
/** A 2xx answer whose body is not what its flow reads. */
export const BAD_ANSWER = 'BAD_ANSWER';
/** The device has no network: the request is not sent. */
export const OFFLINE = 'OFFLINE';
/** The same for a change (any request but a read): the change is not made unless it is kept. */
export const OFFLINE_CHANGE = 'OFFLINE_CHANGE';

/** Whether a failure is only that the request was not sent for want of a network. */
export const unsentOffline = (problem: unknown): boolean =>
  problem === OFFLINE || problem === OFFLINE_CHANGE;

/**
 * Every problem a failed response can carry: the HTTP stack's own codes (CONNECTION_ERROR only
 * until the response transform has made it NETWORK_ERROR) and the app's.
 */
export type ProblemCode =
  | PROBLEM_CODE
  | typeof BAD_ARGUMENT
  | typeof NO_CREDENTIALS
  | typeof BAD_ANSWER
  | typeof OFFLINE
  | typeof OFFLINE_CHANGE;

/**
 * What every service operation yields instead of throwing. Only these four fields: the response is
 * stored in slices (and the sign-in slice is persisted), so nothing of the request (headers with
 * the token, a body with the password) may travel with it.
 */
export type ServiceResponse<T = unknown> = ServiceAnswer<T> | ServiceFailure;

/** A status from 200 to 299 with a body of the operation's answer type. */
export interface ServiceAnswer<T> {
  ok: true;
  /** The HTTP status. */
  status: number | null;
  problem: null;
  /** The parsed body, of the operation's shape (null when none came and the shape allows it). */
  data: T;
}

/** Any other outcome; the body, if one came, is whatever the service sent. */
export interface ServiceFailure {
  ok: false;
  /** The HTTP status; null when no answer came. */
  status: number | null;
  problem: ProblemCode;
  /** The parsed body; null when there is none. */
  data: unknown;
}

// Node reports these as error codes when no connection could be made or it broke; the HTTP stack
// calls some of them CONNECTION_ERROR and the rest UNKNOWN_ERROR, the app calls them all one thing.
const NO_CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

/** The one response transform: turns the HTTP stack's problem codes into the app's. */
export function toAppProblem(response: ApiResponse<unknown>): void {
  const code = (response.originalError as { code?: unknown } | null)?.code;
  if (
    response.problem === 'CONNECTION_ERROR' ||
    (response.status === null && typeof code === 'string' && NO_CONNECTION_CODES.has(code))
  ) {
    response.problem = NETWORK_ERROR;
  }
}

/** Makes a raw client answer with the app's problem codes. */
export function speakAppProblems<C extends ApisauceInstance>(client: C): C {
  client.addResponseTransform(toAppProblem);
  return client;
}

/** The plain service response of a raw client's answer. */
export function toServiceResponse(response: ApiResponse<unknown>): ServiceResponse {
  const data = response.data === undefined || response.data === '' ? null : response.data;
  const status = typeof response.status === 'number' ? response.status : null;
  return response.ok
    ? { ok: true, status, problem: null, data }
    : { ok: false, status, problem: response.problem || UNKNOWN_ERROR, data };
}

/** A failure that happened before anything was sent. */
export function failedBeforeSending(problem: ProblemCode): ServiceFailure {
  return { ok: false, status: null, problem, data: null };
}
