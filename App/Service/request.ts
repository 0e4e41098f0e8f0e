import type { ApiResponse, ApisauceInstance } from 'apisauce';
import type { AxiosRequestConfig } from 'axios';

import { isOnline, setReachable, systemSaysOffline } from '../Platform/networkState';
import {
  BAD_ARGUMENT,
  failedBeforeSending,
  NETWORK_ERROR,
  toServiceResponse,
  OFFLINE,
  OFFLINE_CHANGE,
  UNKNOWN_ERROR,
  type ProblemCode,
  type ServiceResponse,
} from './response';

/** A value placed in a path: an id or a domain. */
export type PathArgument = string | number;

/** A request path, or the reason it cannot be written. */
export type RequestPath = { readonly url: string } | { readonly invalid: string };

/**
 * Writes a path whose interpolated values each become exactly one percent-encoded segment, so an
 * argument can never add segments, a query or a fragment. Segments that no address can carry
 * literally ("", "." and "..", which URL parsers resolve away) make the whole path invalid.
 * The literal text, including any query it holds, stays as written.
 */
export function path(strings: TemplateStringsArray, ...args: PathArgument[]): RequestPath {
  let url = strings[0];
  for (let i = 0; i < args.length; i += 1) {
    const text = String(args[i]);
    if (text === '' || text === '.' || text === '..') {
      return { invalid: `path argument ${JSON.stringify(text)}` };
    }
    let segment: string;
    try {
      segment = encodeURIComponent(text);
    } catch {
      return { invalid: 'path argument is not well-formed text' };
    }
    url += segment + strings[i + 1];
  }
  return { url };
}

/** Query values: fields without a value (undefined or null) are left out. */
export function queryOf(params: object | undefined): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  if (params) {
    for (const [name, value] of Object.entries(params)) {
      if (value !== undefined && value !== null) query[name] = value;
    }
  }
  return query;
}

/** The failure of a request not sent for want of a network: a read's, or a change's. */
const offline = (change: boolean) => failedBeforeSending(change ? OFFLINE_CHANGE : OFFLINE);

async function settle(
  send: () => Promise<ApiResponse<unknown>>,
  change: boolean,
): Promise<ServiceResponse> {
  try {
    const response = toServiceResponse(await send());
    if (response.status !== null) setReachable(true);
    else if (response.problem === NETWORK_ERROR && systemSaysOffline()) {
      // No connection, and the system says there is no network: offline, not a fault.
      setReachable(false);
      return offline(change);
    }
    return response;
  } catch {
    // The client answers every outcome itself; this only guards faults below it.
    return failedBeforeSending(UNKNOWN_ERROR);
  }
}

/** Requests that are never sent: each yields a failure with `problem` (no credentials, say). */
export function refusingRequester(problem: ProblemCode): Requester {
  const refuse = (): Promise<ServiceResponse> => Promise.resolve(failedBeforeSending(problem));
  return { get: refuse, delete: refuse, post: refuse, put: refuse, patch: refuse };
}

/**
 * The requests of one raw client, always relative to its base address (a leading "/" is dropped),
 * always yielding a service response and never throwing.
 */
export function requester(client: ApisauceInstance) {
  const run = (
    target: RequestPath,
    send: (url: string) => Promise<ApiResponse<unknown>>,
    change = true,
  ): Promise<ServiceResponse> => {
    if ('invalid' in target) return Promise.resolve(failedBeforeSending(BAD_ARGUMENT));
    // Without a network nothing is sent: the request fails at once, as offline.
    if (!isOnline()) return Promise.resolve(offline(change));
    const url = target.url.replace(/^\/+/, '');
    return settle(() => send(url), change);
  };

  return {
    get: (target: RequestPath, params?: object) =>
      run(target, (url) => client.get(url, queryOf(params)), false),
    delete: (target: RequestPath) => run(target, (url) => client.delete(url)),
    post: (target: RequestPath, body?: unknown, config?: AxiosRequestConfig) =>
      run(target, (url) => client.post(url, body, config)),
    put: (target: RequestPath, body?: unknown) => run(target, (url) => client.put(url, body)),
    patch: (target: RequestPath, body?: unknown) => run(target, (url) => client.patch(url, body)),
  };
}

/** The requests an operation table is written over; every answer is still unchecked. */
export type Requester = ReturnType<typeof requester>;
