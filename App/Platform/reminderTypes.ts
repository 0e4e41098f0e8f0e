// What the app asks of the phone's local notifications for its due-date reminders.

/** granted; undetermined (never asked); refused, and whether the phone will ask again. */
export type ReminderPermission = 'granted' | 'undetermined' | 'refused' | 'blocked';

/** Every reminder's id starts so: what is scheduled under it is the reminders' to replace. */
export const REMINDER_ID_PREFIX = 'due-';

/**
 * One notification to schedule: its stable id, when, its texts, the card it opens, and a
 * signature of all of these, kept with it so an unchanged reminder is not scheduled again.
 */
export interface ReminderNotice {
  id: string;
  at: number;
  title: string;
  body: string;
  cardId: number;
  boardId?: number;
  signature: string;
}

/** A scheduled notification as listed back: its id and the signature it was scheduled with. */
export interface ScheduledNotice {
  id: string;
  signature: string | null;
}

export interface ReminderNotifications {
  /** Whether the platform can show local notifications at all (phones; not the web). */
  supported: boolean;
  permission(): Promise<ReminderPermission>;
  /** Asks the person to allow notifications (only when the phone still can), and answers. */
  askPermission(): Promise<ReminderPermission>;
  scheduled(): Promise<ScheduledNotice[]>;
  schedule(notice: ReminderNotice): Promise<void>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  /** Calls back with the card id whenever the person taps a reminder; gives the unsubscribe. */
  onOpen(listener: (cardId: number) => void): () => void;
  /** The card of the reminder whose tap started the app, if one did. */
  openedAtStart(): number | null;
}
