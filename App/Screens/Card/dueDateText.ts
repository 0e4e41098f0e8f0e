import { formatDate, formatDateTime } from '@/Config/dates';

/** The card's due date in full: with its time of day when one was chosen; empty without one. */
export function dueDateText(card: {
  due_date?: string | null;
  due_date_time_present?: boolean | null;
}): string {
  if (!card.due_date) return '';
  return card.due_date_time_present ? formatDateTime(card.due_date) : formatDate(card.due_date);
}
