import { createSelector } from 'reselect';

import {
  CompanyTypes,
  EntityTypes,
  LoginTypes,
  StartupTypes,
  type ActionError,
  type AppAction,
} from './actions';
import type { CompanyRecord, LoginState } from './login';
import { mergeEntities, replaceRecords, replaceTable, withChanges, type Table } from './merge';
import { requestCleared, requestFailed, requestStarted } from './requestMarker';

export interface CompaniesState {
  error: ActionError | null;
  fetching: boolean;
  /** The signed-in user's companies by id. */
  companies: Table<CompanyRecord>;
}

export const INITIAL_STATE: CompaniesState = {
  error: null,
  fetching: false,
  companies: {},
};

export function reducer(
  state: CompaniesState = INITIAL_STATE,
  incoming: { type: string },
): CompaniesState {
  const action = incoming as AppAction;
  switch (action.type) {
    case CompanyTypes.COMPANIES_REQUEST:
      return requestStarted(state);
    case EntityTypes.UPDATE_ENTITIES:
      return mergeEntities(state, 'companies', action.entities, replaceRecords);
    case CompanyTypes.COMPANIES_SUCCESS:
      // Here the entities are the companies table itself.
      return requestCleared(
        withChanges(state, {
          companies: replaceRecords(
            state.companies,
            action.entities as Table<CompanyRecord> | undefined,
          ),
        }),
      );
    case CompanyTypes.COMPANIES_FAILURE:
      return requestFailed(state, action.error);
    case LoginTypes.LOGIN_SUCCESS:
      // A sign-in brings the user's whole company list: earlier companies are dropped.
      return withChanges(state, {
        companies: replaceTable(
          state.companies,
          action.companies as Table<CompanyRecord> | undefined,
        ),
      });
    case StartupTypes.STARTUP:
      // Stored values may hold the marker of a request that a restart interrupted.
      return requestCleared(state);
    default:
      return state;
  }
}

type WithCompanies = { companies: CompaniesState };

export const companiesSelector = (state: WithCompanies) => state.companies.companies;
export const companiesFetchingSelector = (state: WithCompanies) => state.companies.fetching;

const typedDomainSelector = (state: { login: LoginState }) => state.login.domain;

/** The company, lowest id first, whose `domain` equals the typed domain; null when none does. */
export const currentCompanySelector = createSelector(
  [companiesSelector, typedDomainSelector],
  (companies, domain): CompanyRecord | null => {
    const match = Object.entries(companies)
      .filter(([, company]) => company.domain === domain)
      .sort(([a], [b]) => Number(a) - Number(b))[0];
    return match ? match[1] : null;
  },
);
