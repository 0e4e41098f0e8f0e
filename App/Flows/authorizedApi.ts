import type { SagaIterator } from 'redux-saga';
import { select } from 'redux-saga/effects';

import { companyApi, type CompanyApi, type CompanyApiProvider } from '../Service';
import { credentialsSelector, type Credentials } from '../State/login';

/**
 * The step every company flow calls at the start of its run: the company client for the
 * credentials current at that moment, from the given provider (the app's own by default).
 */
export function* authorizedApiFactory(
  provider: CompanyApiProvider = companyApi,
): SagaIterator<CompanyApi> {
  const { domain, token }: Credentials = yield select(credentialsSelector);
  return provider(domain ?? '', token ?? '');
}

/** What company flows receive as their first argument. */
export type AuthorizedApi = () => SagaIterator<CompanyApi>;
