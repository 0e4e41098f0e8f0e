import { createSelector } from 'reselect';

import { ScreenTypes, type AppAction, type Id } from './actions';
import { currentCompanySelector } from './companies';
import { currentUserSpaceIdSelector } from './currentUser';
import { sortedSpacesSelector } from './spaces';

// Filter values: -1 means no restriction (and, for the dashboard's space, all spaces).
// stateId 1 queued, 2 in progress, 3 done; roleId 1 member, 2 responsible, 3 owner;
// asapId 0 cards without ASAP, 1 ASAP cards only.

/** Filter of the cards screen; a null space means none was chosen yet. */
export interface CardListFilter {
  spaceId?: Id | null;
  stateId?: number;
  roleId?: number;
}

/** Filter of the dashboard. */
export interface DashboardListFilter {
  spaceId?: Id | null;
  stateId?: number;
  roleId?: number;
  asapId?: number;
}

export interface ScreenState {
  cardList: CardListFilter;
  dashboardCardList: DashboardListFilter;
}

export const INITIAL_STATE: ScreenState = {
  cardList: { spaceId: null, stateId: -1, roleId: -1 },
  dashboardCardList: { spaceId: -1, stateId: -1, roleId: -1, asapId: -1 },
};

/** The record of exactly the given fields; a field not given stays absent. */
function filterOf<K extends string>(action: Partial<Record<K, unknown>>, keys: K[]) {
  const record: Partial<Record<K, unknown>> = {};
  for (const key of keys) if (action[key] !== undefined) record[key] = action[key];
  return record;
}

export function reducer(
  state: ScreenState = INITIAL_STATE,
  incoming: { type: string },
): ScreenState {
  const action = incoming as AppAction;
  switch (action.type) {
    case ScreenTypes.CARD_LIST_SET:
      return {
        ...state,
        cardList: filterOf(action, ['spaceId', 'stateId', 'roleId']) as CardListFilter,
      };
    case ScreenTypes.DASHBOARD_LIST_SET:
      return {
        ...state,
        dashboardCardList: filterOf(action, [
          'spaceId',
          'stateId',
          'roleId',
          'asapId',
        ]) as DashboardListFilter,
      };
    default:
      return state;
  }
}

type WithScreen = { screen: ScreenState };

export const cardListSelector = (state: WithScreen) => state.screen.cardList;
export const dashboardListSelector = (state: WithScreen) => state.screen.dashboardCardList;
export const currentSpaceSelector = (state: WithScreen) => state.screen.cardList.spaceId;
const dashboardStoredSpaceSelector = (state: WithScreen) => state.screen.dashboardCardList.spaceId;

/** A space id counts as chosen when present and not 0 (-1, all spaces, counts). */
const isSet = (value: unknown): value is Id =>
  value !== undefined && value !== null && value !== 0 && value !== '';

/** The user's default space, else the current company's, else null. */
export const defaultSpaceIdSelector = createSelector(
  [currentUserSpaceIdSelector, currentCompanySelector],
  (userSpaceId, company): Id | null => {
    if (isSet(userSpaceId)) return userSpaceId;
    const companySpaceId = company?.default_space_id;
    return isSet(companySpaceId) ? companySpaceId : null;
  },
);

/** The space a list shows: the stored choice, else the default space, else the first space. */
export function resultSpaceIdSelector(
  { storedSpaceId, spaces }: { storedSpaceId: Id | null | undefined; spaces: { id?: Id }[] },
  defaultSpaceId: Id | null | undefined,
): Id | null {
  if (isSet(storedSpaceId)) return storedSpaceId;
  if (isSet(defaultSpaceId)) return defaultSpaceId;
  return spaces[0]?.id ?? null;
}

/** The space of the cards screen. */
export const spaceIdSelector = createSelector(
  [currentSpaceSelector, sortedSpacesSelector, defaultSpaceIdSelector],
  (storedSpaceId, spaces, defaultSpaceId) =>
    resultSpaceIdSelector({ storedSpaceId, spaces }, defaultSpaceId),
);

/** The space of the dashboard; its initial -1 (all spaces) counts as a choice. */
export const dashboardSpaceIdSelector = createSelector(
  [dashboardStoredSpaceSelector, sortedSpacesSelector, defaultSpaceIdSelector],
  (storedSpaceId, spaces, defaultSpaceId) =>
    resultSpaceIdSelector({ storedSpaceId, spaces }, defaultSpaceId),
);
