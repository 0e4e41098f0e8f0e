// Whether the person wants due-date reminders on this device, kept across starts. A setting of
// the device, not of a sign-in: signing out keeps it (and cancels the reminders).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

export interface ReminderSetting {
  /** Reminders are wanted and were allowed. */
  on: boolean;
  /** The last attempt to turn them on was refused by the phone's notification permission. */
  refused: boolean;
}

const STORAGE_KEY = 'reminders.dueDates';
const OFF: ReminderSetting = { on: false, refused: false };

let setting: ReminderSetting = OFF;
const listeners = new Set<() => void>();

/** Every save is told, the same values too: a screen waiting for an answer learns of it. */
function publish(next: ReminderSetting): void {
  setting = { ...next };
  listeners.forEach((listener) => listener());
}

let read: Promise<void> | null = null;

/** The setting, read from the device the first time; off when nothing is kept. */
export async function loadReminderSetting(): Promise<ReminderSetting> {
  read ??= AsyncStorage.getItem(STORAGE_KEY)
    .catch(() => null)
    .then((stored) => {
      // A choice made while reading wins over what was kept.
      if (stored === 'on' && setting === OFF) publish({ on: true, refused: false });
    });
  await read;
  return setting;
}

/** Shows the setting at once and keeps whether reminders are on. */
export async function saveReminderSetting(next: ReminderSetting): Promise<void> {
  publish(next);
  await AsyncStorage.setItem(STORAGE_KEY, next.on ? 'on' : 'off').catch(() => undefined);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The setting as it stands. */
export const useReminderSetting = (): ReminderSetting =>
  useSyncExternalStore(
    subscribe,
    () => setting,
    () => setting,
  );
