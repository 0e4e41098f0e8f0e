// The phones' local notifications for due-date reminders, through expo-notifications. Nothing
// here asks for the permission or creates the Android channel (which on Android 13 and later
// is what makes the system ask) until the person turns reminders on.
import * as Notifications from 'expo-notifications';
import { AndroidImportance, IosAuthorizationStatus } from 'expo-notifications';
import { Platform } from 'react-native';

import { translate } from '../Messages';
import {
  REMINDER_ID_PREFIX,
  type ReminderNotifications,
  type ReminderPermission,
  type ScheduledNotice,
} from './reminderTypes';

const CHANNEL = 'due-dates';

let handling = false;
/** A reminder that comes while the app is open still shows; set once, when first needed. */
function handleWhileOpen(): void {
  if (handling) return;
  handling = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

function permissionOf(status: Notifications.NotificationPermissionsStatus): ReminderPermission {
  if (status.granted || status.ios?.status === IosAuthorizationStatus.PROVISIONAL) {
    return 'granted';
  }
  if (status.status === 'undetermined') return 'undetermined';
  return status.canAskAgain ? 'refused' : 'blocked';
}

async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(CHANNEL, {
    name: translate('Due dates'),
    importance: AndroidImportance.DEFAULT,
  });
}

/** The card a tapped reminder names, or null for anything else. */
function cardOf(response: Notifications.NotificationResponse | null): number | null {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
    return null;
  }
  const { identifier, content } = response.notification.request;
  const cardId = Number((content.data as { cardId?: unknown } | null)?.cardId);
  return identifier.startsWith(REMINDER_ID_PREFIX) && Number.isInteger(cardId) && cardId > 0
    ? cardId
    : null;
}

export const reminderNotifications: ReminderNotifications = {
  supported: true,
  permission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  askPermission: async () => {
    const now = permissionOf(await Notifications.getPermissionsAsync());
    if (now === 'granted' || now === 'blocked') return now;
    await ensureChannel();
    return permissionOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: false },
      }),
    );
  },
  scheduled: async (): Promise<ScheduledNotice[]> =>
    (await Notifications.getAllScheduledNotificationsAsync()).map((request) => {
      const signature = (request.content.data as { signature?: unknown } | null)?.signature;
      return {
        id: request.identifier,
        signature: typeof signature === 'string' ? signature : null,
      };
    }),
  schedule: async ({ id, at, title, body, cardId, boardId, signature }) => {
    await ensureChannel();
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data: { cardId, boardId: boardId ?? null, signature } },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at,
        channelId: CHANNEL,
      },
    });
  },
  cancel: (id) => Notifications.cancelScheduledNotificationAsync(id),
  cancelAll: () => Notifications.cancelAllScheduledNotificationsAsync(),
  onOpen: (listener) => {
    handleWhileOpen();
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const cardId = cardOf(response);
      if (cardId !== null) listener(cardId);
    });
    return () => subscription.remove();
  },
  // Read once: a later start of the navigation must not open the card again.
  openedAtStart: () => {
    const cardId = cardOf(Notifications.getLastNotificationResponse());
    if (cardId !== null) Notifications.clearLastNotificationResponse();
    return cardId;
  },
};
