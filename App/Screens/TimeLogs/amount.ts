import { translate } from '@/Messages';

export type Unit = 'hours' | 'minutes';

// A decimal number, blanks around it allowed, with "." or "," as its one separator: a comma is the
// decimal sign in Russian and many people type it in English too. Anything more ("1,5,3",
// "2.25h", "1 500") cannot be read as an amount.
const WHOLE_NUMBER = /^\s*([+-]?(?:\d+(?:[.,]\d*)?|[.,]\d+))\s*$/;

/** The number the amount text holds, or null when the text is not wholly one number. */
export function parseAmount(amount: string): number | null {
  const match = WHOLE_NUMBER.exec(amount);
  return match ? Number(match[1].replace(',', '.')) : null;
}

/** A logged amount as minutes: a number, or a text that is one; null for anything else. */
function minutesOf(value: unknown): number | null {
  const minutes = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : null;
}

/** Minutes written as hours with two decimals (90 reads "1.50"); '' when they are no number. */
export function minutesAsHours(minutes: unknown): string {
  const value = minutesOf(minutes);
  return value === null ? '' : (value / 60).toFixed(2);
}

/** The amount shown in the other unit; an amount that is not a number stays as typed. */
export function convertAmount(amount: string, to: Unit): string {
  const value = parseAmount(amount);
  if (value === null) return amount;
  return to === 'hours' ? minutesAsHours(value) : String(Math.round(value * 60));
}

/** What is sent as `time_spent`: minutes, or the typed text when it is not a number. */
export function timeSpent(amount: string, unit: Unit): number | string {
  const value = parseAmount(amount);
  if (value === null) return amount;
  return unit === 'hours' ? Math.round(value * 60) : value;
}

/** Minutes as whole hours and the remaining minutes ("1h 30m"); a dash when they are no number. */
export function formatTimeSpent(minutes: unknown): string {
  const value = minutesOf(minutes);
  if (value === null) return '—';
  const whole = Math.max(0, Math.floor(value));
  return `${Math.floor(whole / 60)}${translate('h')} ${whole % 60}${translate('m')}`;
}
