import { translate } from '../../Messages';

export type Unit = 'hours' | 'minutes';

// A decimal number with "." at the start of the text, after leading blanks; the rest is ignored.
const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

/** The number the amount text starts with, or null when it does not start with one. */
export function parseAmount(amount: string): number | null {
  const match = LEADING_NUMBER.exec(amount);
  return match ? Number(match[1]) : null;
}

/** Minutes written as hours with two decimals (90 reads "1.50"). */
export const minutesAsHours = (minutes: number): string => (minutes / 60).toFixed(2);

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

/** Minutes as whole hours and the remaining minutes ("1h 30m"). */
export function formatTimeSpent(minutes: number): string {
  const whole = Math.max(0, Math.floor(minutes));
  return `${Math.floor(whole / 60)}${translate('h')} ${whole % 60}${translate('m')}`;
}
