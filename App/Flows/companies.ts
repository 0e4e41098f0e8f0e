import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import {
  commonApiSaga,
  type CompletionHandles,
  nesting,
  schemas,
  type CompanyApi,
  type EntityTables,
} from '../Service';
import { CompanyActions, type ActionOf } from '../State/actions';
import { usableCompanies } from '../State/companyRecords';
import { purgeStoredStateKeys } from '../State/persistence';
import type { AuthorizedApi } from './authorizedApi';

/** An answer whose `companies` field lists company records (sign-in and the company list). */
export const companyListAnswer = nesting({ companies: schemas.companies });

/**
 * The usable companies of a normalised company list; an empty list gives an empty table. A record
 * the app cannot use (a domain that is no text) is dropped here, before it is stored.
 */
export const companiesTable = (entities: EntityTables) => usableCompanies(entities.companies);

/** On logout the stored company list goes too. */
export function* purgeCompanies(): SagaIterator {
  yield call(purgeStoredStateKeys, ['companies']);
}

export function* fetchCompanies(
  api: AuthorizedApi,
  action: ActionOf<typeof CompanyActions.companiesRequest> & CompletionHandles,
): SagaIterator {
  const client: CompanyApi = yield call(api);
  yield* commonApiSaga({
    apiCall: client.fetchCompanies,
    action,
    schema: companyListAnswer,
    success: (entities: EntityTables) => CompanyActions.companiesSuccess(companiesTable(entities)),
    failure: CompanyActions.companiesFailure,
  });
}
