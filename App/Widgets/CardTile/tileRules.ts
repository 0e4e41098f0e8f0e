// What the tile shows for a card: its due-date chip, progress and cover.
import dayjs from 'dayjs';

import type { CardRecord, FileRecord, MemberRecord } from '@/State/cards';
import { cardColors, dueChipColors, type CardColors } from '@/Theme/cardPalettes';
import { getCompletedCardTimingText, getTimeLeftText, isToday } from './cardTiming';
import { resizes, s3FileHelper } from './s3FileHelper';

export interface DueDateChipLook {
  text: string;
  color: string;
  backgroundColor: string;
}

type DueFields = Pick<
  CardRecord,
  'due_date' | 'completed_at' | 'due_date_time_present' | 'expires_later' | 'completed_on_time'
>;

/** The due-date chip's text and colours (from the scheme's card colours), or null when none. */
export function dueDateChip(card: DueFields, colors: CardColors): DueDateChipLook | null {
  if (!card.due_date) return null;
  const done = !!card.completed_at;
  const text = done
    ? getCompletedCardTimingText(card.due_date, card.completed_at, card.due_date_time_present)
    : getTimeLeftText(card.due_date, card.due_date_time_present, card.expires_later);
  if (!text) return null;

  const dueToday = isToday(card.due_date);
  const overdue =
    !dueToday &&
    (card.completed_on_time === false || (!done && dayjs(card.due_date).isBefore(dayjs())));
  // On the on-time green the text turns white too: the neutral text would not read on it.
  if (card.completed_on_time === true)
    return { text, color: dueChipColors.text, backgroundColor: dueChipColors.completedOnTime };
  return dueToday
    ? { text, color: dueChipColors.text, backgroundColor: dueChipColors.dueToday }
    : overdue
      ? { text, color: dueChipColors.text, backgroundColor: dueChipColors.overdue }
      : { text, color: colors.blackNormal, backgroundColor: colors.blackStelthy };
}

/** Whether the properties row (type, ASAP, due date, size) shows at all. */
export function hasProperties(card: CardRecord): boolean {
  return !!card.size_text || card.asap === true || card.type_id !== 1 || !!card.due_date;
}

/**
 * Length of the progress line in percent: done children and goals over all of them, at least 4;
 * a full line when there is nothing to count.
 */
export function progressPercent(card: CardRecord): number {
  const done = Number(card.children_done) + Number(card.goals_done);
  const total = Number(card.children_count) + Number(card.goals_total);
  const percent = (done / total) * 100;
  if (!Number.isFinite(percent)) return 100;
  return Math.min(100, Math.max(4, percent));
}

/** The cover picture's address at the tile's size, or null. */
export function coverUrl(files: FileRecord[] | null | undefined): string | null {
  const cover = files?.find((file) => file.card_cover === true);
  if (!cover) return null;
  return s3FileHelper.makeResizeUrl(cover.url, resizes.size_720x340) || null;
}

/** The responsible person: the first member of type 2. */
export const responsibleMember = (card: CardRecord): MemberRecord | undefined =>
  card.members?.find((member) => member.type === 2);

/** The plain members (type 1), in list order. */
export const plainMembers = (card: CardRecord): MemberRecord[] =>
  (card.members ?? []).filter((member) => member.type === 1);

/**
 * What a tile says as one item to assistive technology: title, type, ASAP, due date and
 * whether the card is blocked.
 */
export function tileSummary(card: CardRecord, words: { asap: string; blocked: string }): string {
  const parts = [
    card.title,
    card.type && card.type.id !== 1 ? card.type.name : null,
    card.asap ? words.asap : null,
    // Only the chip's text is read: its colours do not matter here.
    dueDateChip(card, cardColors.light)?.text,
    card.blocked || (card.blockers ?? []).length > 0 ? words.blocked : null,
  ];
  return parts.filter((part): part is string => !!part).join(', ');
}
