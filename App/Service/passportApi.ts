import { PASSPORT_SHAPES, withCheckedAnswers } from './answerShapes';
import type { PassportClientFactory } from './clients';
import { path, requester } from './request';
import type { ServiceResponse } from './response';

/** A company record as the sign-in service returns it. */
export interface PassportCompany {
  id: number;
  /** The company address: scheme and host of the company's own site. */
  domain?: string;
  auth_strategy?: string;
  [field: string]: unknown;
}

/** The answer to a sign-in: the token, the user's id and the companies they belong to. */
export interface PassportSignIn {
  token?: string;
  id: number;
  companies: PassportCompany[];
}

export interface PassportApi {
  getToken(username: string, password: string): Promise<ServiceResponse<PassportSignIn>>;
  /** `domain` as the user typed it. */
  checkCompany(domain: string): Promise<ServiceResponse<{ company: PassportCompany }>>;
  getUser(token: string): Promise<ServiceResponse<PassportSignIn>>;
}

/** The passport operations over raw clients made by `factory`, for an optional base address. */
export function passportApiFactory(factory: PassportClientFactory) {
  return (baseURL?: string): PassportApi => {
    const http = requester(factory(baseURL));
    return withCheckedAnswers<PassportApi>(
      {
        getToken: (username, password) => http.post(path`get-token`, { username, password }),
        checkCompany: (domain) => http.get(path`check-company/${domain}`),
        getUser: (token) => http.post(path`get-user`, { token }),
      },
      PASSPORT_SHAPES,
    );
  };
}
