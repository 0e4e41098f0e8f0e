// expo-notifications faked at its boundary: the phone's scheduler, permission and taps held in
// memory, so the reminder flows run as on a phone. `fake` steers it and records what was asked.
type Permission = { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };
type Request = {
  identifier: string;
  content: { data?: Record<string, unknown> } & object;
  trigger: unknown;
};
type Response = {
  actionIdentifier: string;
  notification: { request: Request };
};

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
export const SchedulableTriggerInputTypes = { DATE: 'date' } as const;
export const AndroidImportance = { DEFAULT: 3 } as const;
export const IosAuthorizationStatus = { PROVISIONAL: 3 } as const;

/**
 * One shared object backs the exported functions below, which read it at call time, so a test can
 * change `permission` or `answer` between calls.
 */
export const fake = {
  scheduled: new Map<string, Request>(),
  permission: { status: 'undetermined', canAskAgain: true } as Permission,
  /** What the person answers when asked. */
  answer: 'granted' as 'granted' | 'denied',
  /** Every call, by name, in order. */
  calls: [] as string[],
  listeners: new Set<(response: Response) => void>(),
  lastResponse: null as Response | null,
  // Empties the collections in place, so references to them stay valid. Listeners go too: code
  // that subscribed before a reset gets no later taps until it subscribes again.
  reset() {
    this.scheduled.clear();
    this.permission = { status: 'undetermined', canAskAgain: true };
    this.answer = 'granted';
    this.calls.length = 0;
    this.listeners.clear();
    this.lastResponse = null;
  },
  /** The person taps a notification. */
  tap(identifier: string, data: Record<string, unknown>) {
    // Built from the arguments alone: the identifier need not be scheduled, and a scheduled entry
    // stays in the map after its tap.
    const response = {
      actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
      notification: { request: { identifier, content: { data }, trigger: null } },
    };
    // Stored before the listeners run, so one that asks for the last response gets this tap; with
    // no listener yet, the tap waits here to be read.
    this.lastResponse = response;
    this.listeners.forEach((listener) => listener(response));
  },
};

/**
 * A fresh copy on each call, with `granted` derived from the status, so a later permission change
 * does not alter a result already returned.
 */
const status = () => ({ ...fake.permission, granted: fake.permission.status === 'granted' });
const record = (name: string) => fake.calls.push(name);

export const setNotificationHandler = () => record('setNotificationHandler');
export async function getPermissionsAsync() {
  record('getPermissionsAsync');
  return status();
}
export async function requestPermissionsAsync() {
  record('requestPermissionsAsync');
  // A refusal sticks: after 'denied' sets `canAskAgain` to false, a second request returns denied
  // even if `answer` is now 'granted', until a reset.
  if (fake.permission.status === 'undetermined' || fake.permission.canAskAgain) {
    fake.permission =
      fake.answer === 'granted'
        ? { status: 'granted', canAskAgain: true }
        : { status: 'denied', canAskAgain: false };
  }
  return status();
}
export async function setNotificationChannelAsync() {
  record('setNotificationChannelAsync');
  return null;
}
export async function getAllScheduledNotificationsAsync() {
  record('getAllScheduledNotificationsAsync');
  return [...fake.scheduled.values()];
}
export async function scheduleNotificationAsync(request: Request) {
  record('scheduleNotificationAsync');
  // Keyed by identifier, so scheduling the same one twice leaves one entry, the later request.
  fake.scheduled.set(request.identifier, request);
  return request.identifier;
}
export async function cancelScheduledNotificationAsync(identifier: string) {
  record('cancelScheduledNotificationAsync');
  fake.scheduled.delete(identifier);
}
export async function cancelAllScheduledNotificationsAsync() {
  record('cancelAllScheduledNotificationsAsync');
  fake.scheduled.clear();
}
export function addNotificationResponseReceivedListener(listener: (response: Response) => void) {
  // A set holds the same function once, so a single `remove` ends it however often it was added.
  fake.listeners.add(listener);
  return { remove: () => fake.listeners.delete(listener) };
}
export const getLastNotificationResponse = () => fake.lastResponse;
export const clearLastNotificationResponse = () => {
  fake.lastResponse = null;
};
