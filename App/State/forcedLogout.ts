// A sign-out the service forced (the sign-in is no longer taken): every slice resets as on any
// LOGOUT, but the edits waiting in the outbox stay in the local copy's database for the same
// user's next sign-in. The sign-out a person chooses is a plain LOGOUT and asks first.
import { LoginActions, LoginTypes } from './actions';

export type ForcedLogout = ReturnType<typeof LoginActions.logout> & { forced: true };

export const forcedLogout = (): ForcedLogout => ({ ...LoginActions.logout(), forced: true });

export const isForcedLogout = (action: { type: string }): action is ForcedLogout =>
  action.type === LoginTypes.LOGOUT && (action as { forced?: unknown }).forced === true;
