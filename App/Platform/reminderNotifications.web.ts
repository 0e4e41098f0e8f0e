// The web shows no due-date reminders: the browser's notifications need a page left open.
import type { ReminderNotifications } from './reminderTypes';

const nothing = async () => undefined;

export const reminderNotifications: ReminderNotifications = {
  supported: false,
  permission: async () => 'blocked',
  askPermission: async () => 'blocked',
  scheduled: async () => [],
  schedule: nothing,
  cancel: nothing,
  cancelAll: nothing,
  onOpen: () => () => undefined,
  openedAtStart: () => null,
};
