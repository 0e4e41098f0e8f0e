import dayjs from 'dayjs';

import '../../Config/dates';
import { longTime } from './cardText';

/** A day in the app's date form, the locale's date with the full month name ("December 25, 2026"). */
const longDate = (value: string): string => {
  const day = dayjs(value);
  return day.isValid() ? day.format('LL') : '';
};

/** The card's due date in full: with its time of day when one was chosen; empty without one. */
export function dueDateText(card: {
  due_date?: string | null;
  due_date_time_present?: boolean | null;
}): string {
  if (!card.due_date) return '';
  return card.due_date_time_present ? longTime(card.due_date) : longDate(card.due_date);
}
