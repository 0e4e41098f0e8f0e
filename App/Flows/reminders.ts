// Due-date reminders: scheduled again whenever the user's cards load, turned on and off by the
// drawer's switch, all cancelled on logout. One run at a time, in the order asked, so that a
// logout never lands in the middle of a scheduling and leaves reminders behind.
import dayjs from 'dayjs';
import { actionChannel, call, select, take } from 'redux-saga/effects';

import '../Config/dates';
import { translate } from '../Messages';
import type {
  ReminderNotice,
  ReminderNotifications,
  ScheduledNotice,
} from '../Platform/reminderTypes';
import { REMINDER_ID_PREFIX } from '../Platform/reminderTypes';
import { CardTypes, LoginTypes, ReminderTypes } from '../State/actions';
import { userCardsSelector } from '../State/cardSelectors';
import type { RootState } from '../State/hooks';
import { currentUserIdSelector } from '../State/login';
import { planReminders, type PlannedReminder } from '../State/reminderPlan';
import {
  loadReminderSetting,
  saveReminderSetting,
  type ReminderSetting,
} from '../State/reminderSetting';
import { safely } from './safely';

/** The texts of a planned reminder, in the UI language: the card's title, and when it is due. */
export function reminderNotice(reminder: PlannedReminder): ReminderNotice {
  const time = dayjs(reminder.due).format('LT');
  const body =
    reminder.kind === 'dayBefore'
      ? reminder.timed
        ? translate('Due tomorrow at {{time}}', { time })
        : translate('Due tomorrow')
      : reminder.timed
        ? translate('Due in an hour, at {{time}}', { time })
        : translate('Due today');
  const { id, at, title, cardId, boardId } = reminder;
  const signature = JSON.stringify([at, title, body, cardId, boardId ?? null]);
  return { id, at, title, body, cardId, boardId, signature };
}

/**
 * Makes the scheduled reminders the given ones: cancels each of ours that is not among them or
 * says something else now, and schedules each that is not scheduled as it is.
 */
export function* applyReminders(
  notifications: ReminderNotifications,
  notices: ReminderNotice[],
): Generator {
  const scheduled = (yield call(notifications.scheduled)) as ScheduledNotice[];
  const wanted = new Map(notices.map((notice) => [notice.id, notice]));
  const standing = new Set<string>();
  for (const { id, signature } of scheduled) {
    if (!id.startsWith(REMINDER_ID_PREFIX)) continue;
    if (wanted.get(id)?.signature === signature) standing.add(id);
    else yield call(notifications.cancel, id);
  }
  for (const notice of notices) {
    if (!standing.has(notice.id)) yield call(notifications.schedule, notice);
  }
}

/** Schedules what the user's cards call for now, when reminders are on and still allowed. */
export function* syncReminders(notifications: ReminderNotifications, now = Date.now): Generator {
  const setting = (yield call(loadReminderSetting)) as ReminderSetting;
  if (!setting.on) return;
  if ((yield call(notifications.permission)) !== 'granted') return;
  const state = (yield select()) as RootState;
  const plan = planReminders(userCardsSelector(state), currentUserIdSelector(state), now());
  yield call(applyReminders, notifications, plan.map(reminderNotice));
}

/** The switch: on asks for the permission and, when given, schedules; off cancels them all. */
export function* switchReminders(notifications: ReminderNotifications, on: boolean): Generator {
  if (!on) {
    yield call(saveReminderSetting, { on: false, refused: false });
    yield call(notifications.cancelAll);
    return;
  }
  let permission: unknown;
  try {
    permission = yield call(notifications.askPermission);
  } catch (error) {
    // The switch waits for an answer: it gets one, off, whatever the phone did.
    yield call(saveReminderSetting, { on: false, refused: false });
    throw error;
  }
  if (permission !== 'granted') {
    yield call(saveReminderSetting, { on: false, refused: true });
    return;
  }
  yield call(saveReminderSetting, { on: true, refused: false });
  yield call(syncReminders, notifications);
}

type ReminderAction = { type: string; value?: boolean };

function* handle(notifications: ReminderNotifications, action: ReminderAction): Generator {
  if (action.type === ReminderTypes.REMINDERS_SWITCH) {
    yield call(switchReminders, notifications, action.value === true);
  } else if (action.type === LoginTypes.LOGOUT) {
    yield call(notifications.cancelAll);
  } else {
    yield call(syncReminders, notifications);
  }
}

/** Takes the reminders' actions one after another; a failing run ends that run only. */
export function* reminderQueue(notifications: ReminderNotifications): Generator {
  if (!notifications.supported) return;
  const channel = yield actionChannel([
    CardTypes.FETCH_USER_CARDS_SUCCESS,
    ReminderTypes.REMINDERS_SWITCH,
    LoginTypes.LOGOUT,
  ]);
  const guarded = safely(handle);
  for (;;) {
    const action = (yield take(channel as never)) as ReminderAction;
    yield call(guarded, notifications, action);
  }
}
