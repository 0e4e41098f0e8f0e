import { create, type ApisauceInstance } from 'apisauce';

import { Config } from '../Config';
import { speakAppProblems } from './response';
import { rememberingTransform } from './unchangedAnswers';

export const PASSPORT_TIMEOUT_MS = 10000;
export const COMPANY_TIMEOUT_MS = 30000;

export interface ClientOptions {
  /** Time-out in milliseconds; the client's own default when absent (tests use short ones). */
  timeout?: number;
}

/** Builds a raw passport client: no arguments but a base address. */
export type PassportClientFactory = (baseURL?: string) => ApisauceInstance;
/** Builds a raw company client for a base address and a sign-in token. */
export type CompanyClientFactory = (baseURL: string, token: string) => ApisauceInstance;

function rawClient(baseURL: string, headers: Record<string, string>, timeout: number) {
  const api = create({
    baseURL,
    headers,
    timeout,
    // A path is always relative to the base address, whatever it looks like.
    allowAbsoluteUrls: false,
  });
  // An answer repeated word for word is not parsed again.
  const { defaults } = api.axiosInstance;
  defaults.transformResponse = rememberingTransform(defaults.transformResponse);
  return speakAppProblems(api);
}

/** The raw client of the central sign-in service. */
export function getPassportApi(
  baseURL: string = Config.passportUrl,
  options: ClientOptions = {},
): ApisauceInstance {
  return rawClient(
    baseURL,
    { 'Cache-Control': 'no-cache' },
    options.timeout ?? PASSPORT_TIMEOUT_MS,
  );
}

/** The raw client of one company's API, carrying the sign-in token. */
export function getTrelkaApi(
  baseURL: string,
  token: string,
  options: ClientOptions = {},
): ApisauceInstance {
  return rawClient(
    baseURL,
    { 'Cache-Control': 'no-cache', 'X-Requested-With': 'XMLHttpRequest', authtoken: token },
    options.timeout ?? COMPANY_TIMEOUT_MS,
  );
}
