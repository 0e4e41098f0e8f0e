// Which due-date reminders the user's cards call for at a given moment: one on the due day (at
// 9:00, or an hour before the due time when the card has one) and one at 9:00 the day before.
import { REMINDER_ID_PREFIX } from '../Platform/reminderTypes';
import type { Id } from './actions';
import type { CardRecord } from './cards';

export type ReminderKind = 'dayBefore' | 'due';

export interface PlannedReminder {
  /** Stable per card and kind, so a plan made again names the same notification. */
  id: string;
  cardId: number;
  boardId?: number;
  title: string;
  kind: ReminderKind;
  /** When it fires, in milliseconds since the epoch. */
  at: number;
  /** The due instant, for the text. */
  due: number;
  timed: boolean;
}

/** iOS keeps the 64 soonest local notifications of an app; stay under it. */
export const MAX_REMINDERS = 60;

const HOUR = 60 * 60 * 1000;
const MORNING = 9;
const DONE = 3;

type ReminderCard = Pick<
  CardRecord,
  | 'id'
  | 'title'
  | 'board_id'
  | 'due_date'
  | 'due_date_time_present'
  | 'state'
  | 'archived'
  | 'completed_at'
  | 'owner_id'
  | 'members'
>;

const sameUser = (a: unknown, b: Id) => a !== undefined && a !== null && String(a) === String(b);

/** The user owns the card or is on it, as member or responsible. */
const isUsers = (card: ReminderCard, userId: Id) =>
  sameUser(card.owner_id, userId) ||
  (card.members ?? []).some((member) => sameUser(member.user_id, userId));

/** 9:00 local time on the day of `at`, `daysBefore` days earlier (daylight saving included). */
function morningOf(at: Date, daysBefore: number): number {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() - daysBefore, MORNING).getTime();
}

/**
 * The reminders that should be scheduled now, soonest first, at most `limit`. None for a card
 * without a due date, done, archived or no longer the user's, and none that would fire by now.
 * Due days are local calendar days, as the cards show them.
 */
export function planReminders(
  cards: ReminderCard[],
  userId: Id | null,
  now: number,
  limit = MAX_REMINDERS,
): PlannedReminder[] {
  if (userId === null || userId === undefined) return [];
  const planned: PlannedReminder[] = [];
  for (const card of cards) {
    if (!card.due_date || card.archived === true) continue;
    if (card.state === DONE || card.completed_at) continue;
    if (!isUsers(card, userId)) continue;
    const due = new Date(card.due_date);
    if (Number.isNaN(due.getTime())) continue;
    const timed = card.due_date_time_present === true;
    const base = {
      cardId: card.id,
      boardId: card.board_id,
      title: card.title ?? '',
      due: due.getTime(),
      timed,
    };
    const times: [ReminderKind, number][] = [
      ['dayBefore', morningOf(due, 1)],
      ['due', timed ? due.getTime() - HOUR : morningOf(due, 0)],
    ];
    for (const [kind, at] of times) {
      if (at <= now) continue;
      planned.push({ ...base, id: `${REMINDER_ID_PREFIX}${card.id}-${kind}`, kind, at });
    }
  }
  return planned.sort((a, b) => a.at - b.at || a.cardId - b.cardId).slice(0, limit);
}
