// Whether the app runs as a share target, and the file another app handed over.
import { ShareTypes, type SharedFile } from './actions';

export interface ShareFileState {
  isShareMode: boolean;
  entity: SharedFile | null;
}

export const INITIAL_STATE: ShareFileState = { isShareMode: false, entity: null };

type ShareAction = { type: string; entity?: SharedFile | null; value?: unknown };

/** SET_SHARE_FILE: a shared file always means share mode; no file changes nothing. */
const setShareFile = (state: ShareFileState, entity: SharedFile | null | undefined) =>
  entity ? { ...state, isShareMode: true, entity } : state;

/** SET_SHARE_MODE: only a boolean switches the mode; the file is never cleared here. */
const setShareMode = (state: ShareFileState, value: unknown) =>
  typeof value === 'boolean' && value !== state.isShareMode
    ? { ...state, isShareMode: value }
    : state;

export const reducer = (
  state: ShareFileState = INITIAL_STATE,
  action: ShareAction,
): ShareFileState => {
  switch (action.type) {
    case ShareTypes.SET_SHARE_FILE:
      return setShareFile(state, action.entity);
    case ShareTypes.SET_SHARE_MODE:
      return setShareMode(state, action.value);
    default:
      return state;
  }
};

type WithShareFile = { shareFile: ShareFileState };

/** The shared-file record, or null while no other app has handed one over. */
export const getShareFile = (state: WithShareFile) => state.shareFile.entity;
export const getShareMode = (state: WithShareFile) => state.shareFile.isShareMode;
/** The whole slice; the flow that closes the share extension reads it. */
export const shareState = (state: WithShareFile) => state.shareFile;
