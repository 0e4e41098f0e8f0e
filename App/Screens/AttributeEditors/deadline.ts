// The due date editor's rules: what its rows read and how a picked date or time lands.

import { formatDate, formatTime } from '@/Config/dates';
import { translate } from '@/Messages';
import type { CardRecord } from '@/State/cards';
import type { DueDateAttrs } from './params';

export const initialDeadline = (card: CardRecord): DueDateAttrs => ({
  due_date: card.due_date,
  due_date_time_present: !!card.due_date_time_present,
  expires_later: !!card.expires_later,
  asap: !!card.asap,
});

const base = (dueDate: string | null | undefined, now: Date) => (dueDate ? new Date(dueDate) : now);

/** The due date (or now) on the picked day, in local time; its time of day stays. */
export function withPickedDate(dueDate: string | null | undefined, picked: Date, now = new Date()) {
  const from = base(dueDate, now);
  return new Date(
    picked.getFullYear(),
    picked.getMonth(),
    picked.getDate(),
    from.getHours(),
    from.getMinutes(),
    from.getSeconds(),
    from.getMilliseconds(),
  ).toISOString();
}

/** The due date (or now) at the picked hour and minute; seconds and milliseconds stay. */
export function withPickedTime(
  dueDate: string | null | undefined,
  picked: { hours: number; minutes: number },
  now = new Date(),
) {
  const at = new Date(base(dueDate, now).getTime());
  at.setHours(picked.hours, picked.minutes);
  return at.toISOString();
}

export const dateRowText = ({ due_date }: DueDateAttrs) =>
  `${translate('Date')}: ${due_date ? formatDate(due_date) : translate('Date is not set')}`;

export const timeRowText = ({ due_date, due_date_time_present }: DueDateAttrs) =>
  `${translate('Time')}: ${
    due_date && due_date_time_present ? formatTime(due_date) : translate('Time is not set')
  }`;
