// Due-date texts of a card: time left for an open card, lateness for a done one.
import dayjs, { type Dayjs } from 'dayjs';

import '@/Config/dates';
import { translate } from '@/Messages';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

type DateInput = string | number | Date | Dayjs;

/** True when the date falls on the current local calendar day. */
export function isToday(date: DateInput): boolean {
  return dayjs(date).isSame(dayjs(), 'day');
}

/** A non-negative length of time in milliseconds: "3 D", "5 H 7 MIN" or "42 MIN". */
export function formatDuration(length: number): string {
  const days = Math.floor(length / DAY);
  if (days >= 1) return `${days} ${translate('D')}`;
  const hours = Math.floor(length / HOUR);
  const minutes = Math.floor((length % HOUR) / MINUTE);
  if (hours >= 1) return `${hours} ${translate('H')} ${minutes} ${translate('MIN')}`;
  return `${minutes} ${translate('MIN')}`;
}

const isEmptyDate = (value: DateInput | null | undefined): value is null | undefined | '' =>
  value === null || value === undefined || value === '';

/** Time left until the due date of a card that is not done ("3 D", "-2 D!", "Today"). */
export function getTimeLeftText(
  dueDate: DateInput | null | undefined,
  timePresent: boolean | null | undefined,
  expiresLater?: boolean | null,
): string {
  if (isEmptyDate(dueDate)) return '';
  const suffix = expiresLater ? '!' : '';
  const due = dayjs(dueDate);
  const now = dayjs();
  if (due.year() !== now.year()) return due.format('D MMM YYYY') + suffix;
  const delta = due.valueOf() - now.valueOf();
  const length = Math.abs(delta);
  if (length > WEEK) return due.format('D MMM') + suffix;

  let text: string;
  if (timePresent) {
    text = formatDuration(length);
  } else {
    if (isToday(due)) return translate('Today') + suffix;
    // Whole days between today and the due day, measured at the due date's time of day.
    const todayAtDueTime = now
      .hour(due.hour())
      .minute(due.minute())
      .second(due.second())
      .millisecond(due.millisecond());
    const days = Math.abs(Math.round(due.diff(todayAtDueTime) / DAY));
    text = `${days} ${translate('D')}`;
  }
  return (delta < 0 ? '-' : '') + text + suffix;
}

/** The due-date text of a done card: the due date when done in time, else how late. */
export function getCompletedCardTimingText(
  dueDate: DateInput | null | undefined,
  completedAt: DateInput | null | undefined,
  timePresent: boolean | null | undefined,
): string {
  if (isEmptyDate(dueDate) || isEmptyDate(completedAt)) return '';
  const due = dayjs(dueDate);
  const delta = due.valueOf() - dayjs(completedAt).valueOf();
  if (delta >= 0 && due.year() !== dayjs().year()) return due.format('D MMM YYYY');
  const length = Math.abs(delta);
  if (delta >= 0 || length > WEEK) return due.format('D MMM');
  if (timePresent) return `-${formatDuration(length)}`;
  if (length < DAY) return isToday(due) ? translate('Today') : due.format('D MMM');
  return `-${Math.floor(length / DAY)} ${translate('D')}`;
}
