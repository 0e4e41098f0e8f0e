import { formatDateTime } from '@/Config/dates';
import { translate } from '@/Messages';

/** A service time in the medium date-and-time format ("Dec 23, 2026 5:31 AM"). */
export const longTime = (value: string | null | undefined): string =>
  value ? formatDateTime(value) : '';

/** "#12, created Dec 23, 2026 5:31 AM". */
export const cardSubtitle = (id: number, created: string | undefined): string =>
  `#${id}, ${translate('created')} ${longTime(created)}`;

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB'];

/** A byte count in the largest unit that keeps it at 1 or more, one decimal above bytes. */
export function formatBytes(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return unit === 0 ? `${value} ${UNITS[0]}` : `${value.toFixed(1)} ${UNITS[unit]}`;
}

/** The line under a file's name: its size and upload time, or the time alone without a size. */
export const fileLine = (size: unknown, created: unknown): string => {
  const time = longTime(typeof created === 'string' ? created : undefined);
  const sized = typeof size === 'number' && size > 0 ? formatBytes(size) : '';
  return [sized, time].filter(Boolean).join(' ');
};

/** The file name of a location: the part after its last "/", or the whole location. */
export const fileNameOf = (location: string): string =>
  location.slice(location.lastIndexOf('/') + 1);
