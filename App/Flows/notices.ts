import { Platform } from 'react-native';
import { call, delay, select } from 'redux-saga/effects';

import { translate, type MessageKey } from '../Messages';
import { TrelkaShareEx, leaveApp } from '../Platform/shareIntake';
import { OFFLINE, OFFLINE_CHANGE } from '../Service/response';
import { CardTypes } from '../State/actions';
import { shareState, type ShareFileState } from '../State/shareFile';
import { showToast } from '../State/noticeChannel';

/** How long the share extension stays open after a finished upload, so its notice is seen. */
export const SHARE_EXIT_DELAY = 1000;

const STATUS_KEYS: Record<number, MessageKey | null> = {
  400: 'Bad Request',
  402: 'Payment required',
  403: 'Access denied',
  429: null,
  500: 'Internal Server Error',
};

const PROBLEM_KEYS: Record<string, MessageKey> = {
  NETWORK_ERROR: 'Network error, check connection',
  TIMEOUT_ERROR: 'Network error, check connection',
  CLIENT_ERROR: 'Wrong username or password',
};

/**
 * The notice text of a failure action's `error`, or null for none. A text is shown as it stands;
 * a service response by its status first, then by its problem. A failure without any error
 * still tells the user something went wrong.
 */
export function failureMessage(error: unknown): string | null {
  if (typeof error === 'string') return error || null;
  const response = (error ?? {}) as { status?: unknown; problem?: unknown };
  // The offline banner says it once; no notice for each request not sent.
  if (response.problem === OFFLINE) return null;
  // A change that could not be kept for later is not made: say so, or it looks done.
  if (response.problem === OFFLINE_CHANGE) return translate('_offline_change_not_made');
  if (typeof response.status === 'number' && response.status in STATUS_KEYS) {
    const key = STATUS_KEYS[response.status];
    return key ? translate(key) : null;
  }
  const key = typeof response.problem === 'string' ? PROBLEM_KEYS[response.problem] : undefined;
  return translate(key ?? 'Unknown error');
}

/** Every failure action: a "danger" notice with the mapped message, when there is one. */
export function* failureNotice(action: { type: string; error?: unknown }): Generator {
  const message = failureMessage(action.error);
  if (message) yield call(showToast, message, { type: 'danger' });
}

/** An upload starting shows a plain notice; a finished one a "success" notice. */
export function* uploadNotice(action: { type: string }): Generator {
  if (action.type === CardTypes.FILE_UPLOADED) {
    yield call(showToast, translate('_uploaded_file'), { type: 'success' });
  } else {
    yield call(showToast, translate('_uploading_file'), { type: '' });
  }
}

/** In share mode, a finished upload closes the share extension a second later. */
export function* shareExit(): Generator {
  const share = (yield select(shareState)) as ShareFileState;
  if (!share.isShareMode) return;
  yield delay(SHARE_EXIT_DELAY);
  // A new share may have taken over meanwhile (phones): that one stays open.
  if (!((yield select(shareState)) as ShareFileState).isShareMode) return;
  if (Platform.OS === 'ios') yield call(TrelkaShareEx.close);
  else yield call(leaveApp);
}
