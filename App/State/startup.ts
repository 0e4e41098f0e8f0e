import { StartupTypes } from './actions';

export interface StartupState {
  up: boolean;
}

export const INITIAL_STATE: StartupState = { up: false };

/** STARTUP: the store is restored and the navigation tree may be shown. */
export const letTheShowBegin = (state: StartupState): StartupState =>
  state.up ? state : { ...state, up: true };

export const reducer = (state: StartupState = INITIAL_STATE, action: { type: string }) =>
  action.type === StartupTypes.STARTUP ? letTheShowBegin(state) : state;

export const startupUpSelector = (state: { startup: StartupState }) => state.startup.up;
