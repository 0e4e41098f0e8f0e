import {
  fits,
  isIdValue,
  isServiceAddress,
  listing,
  record,
  withId,
  type AnswerRecord,
  type IdValue,
  type Shape,
} from './answerShapes';
import type { PassportClientFactory } from './clients';
import { path, requester, type Requester } from './request';

/** The answer to a sign-in: the user's id and the companies they belong to. */
export type PassportSignIn = AnswerRecord & { id: IdValue; companies: unknown[] };
/** The answer to a password sign-in: the same with the token. */
export type PassportToken = PassportSignIn & { token: IdValue };
/** The answer to a company check: the company, its address an absolute http(s) one. */
export type CompanyCheck = AnswerRecord & { company: AnswerRecord & { domain: string } };

const signInAnswer: Shape<PassportSignIn> = (data): data is PassportSignIn =>
  withId(data) && listing('companies')(data);
const tokenAnswer: Shape<PassportToken> = (data): data is PassportToken =>
  signInAnswer(data) && isIdValue(data.token);
const companyCheck: Shape<CompanyCheck> = (data): data is CompanyCheck =>
  record(data) && record(data.company) && isServiceAddress(data.company.domain);

/** The passport operations over `http`, each with the shape its flow reads checked beside it. */
export function passportOperations(http: Requester) {
  return {
    getToken: (username: string, password: string) =>
      http.post(path`get-token`, { username, password }).then(fits(tokenAnswer)),
    /** `domain` as the user typed it. */
    checkCompany: (domain: string) =>
      http.get(path`check-company/${domain}`).then(fits(companyCheck)),
    getUser: (token: string) => http.post(path`get-user`, { token }).then(fits(signInAnswer)),
  };
}

export type PassportApi = ReturnType<typeof passportOperations>;

/** The passport operations over raw clients made by `factory`, for an optional base address. */
export function passportApiFactory(factory: PassportClientFactory) {
  return (baseURL?: string): PassportApi => passportOperations(requester(factory(baseURL)));
}
