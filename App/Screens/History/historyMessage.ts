/*
 * Turns an activity record into one translated sentence, or null when there is nothing to tell.
 * historyMessage chooses by the record's action and, for a card change, hands over to changeVerb,
 * which chooses by the changed field. Fields with an old and a new value go through
 * addedRemovedChanged, which compares what is set on either side. Missing users, titles and values
 * become empty text, so an incomplete record still gives a sentence.
 */
import { formatDate, formatDateTime } from '@/Config/dates';

import { translate } from '@/Messages';

export interface HistoryUser {
  full_name?: string | null;
  email?: string | null;
}

/**
 * The service may leave a place out, send null, or send it without a title; the title helper turns
 * these into the empty text.
 */
type Titled = { title?: string | null } | null | undefined;

/** One activity record of a card, as the service returns it; only the fields read here. */
export interface ActivityRecord {
  id: number;
  action: string;
  created: string;
  author?: HistoryUser | null;
  user?: HistoryUser | null;
  board?: Titled;
  column?: Titled;
  subcolumn?: Titled;
  lane?: Titled;
  changed_field?: string | null;
  /**
   * Changed values arrive under names that depend on the field, such as "size_text" and
   * "old_size_text", so they are read by key as unknown and need a check or a cast before use.
   */
  [value: string]: unknown;
}

/** The activity kinds the history tells; every other kind is left out of the list. */
export const SHOWN_KINDS: ReadonlySet<string> = new Set([
  'card_add',
  'card_archive',
  'card_change',
  'card_revive',
  'card_move',
  'card_join_board',
  'card_assign_responsible',
  'card_assign_member',
]);

/** A user is named by full name, else by e-mail; a missing user by the empty text. */
export function authorName(user: HistoryUser | null | undefined): string {
  // The operator is || and not ??, so an empty full name also gives way to the e-mail.
  return user?.full_name || user?.email || '';
}

const title = (part: Titled): string => part?.title || '';

/** Board, column and sub-column joined by " / ", then the lane in parentheses. */
export function boardPath(record: ActivityRecord): string {
  // The board keeps its place even when its title is empty, while an empty column or sub-column is
  // dropped together with its slash. Board "Plan" with column "" gives "Plan", not "Plan / ".
  const path = [title(record.board), title(record.column), title(record.subcolumn)]
    .filter((part, index) => index === 0 || part)
    .join(' / ');
  const lane = title(record.lane);
  return lane ? `${path} (${lane})` : path;
}

/**
 * Zero and false count as set; a plain truth test would report a business value going from 5 to 0
 * as removed.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * An unset value never reaches the date formatters. The flag sent beside the date decides whether
 * the time is shown.
 */
const dated = (value: unknown, withTime: unknown): string =>
  isSet(value) ? (withTime ? formatDateTime : formatDate)(value as string) : '';

const text = (value: unknown): string => (isSet(value) ? String(value) : '');

/** Added, removed or changed, by whether the old and the new value are set. */
function addedRemovedChanged<T>(
  record: ActivityRecord,
  field: string,
  texts: { changed: T; removed: T; added: T },
): T {
  // The old value is tested first, so a record with neither value set reads as added. Old "S" and
  // new "M" give changed; old "M" and new "" give removed.
  if (!isSet(record[`old_${field}`])) return texts.added;
  return isSet(record[field]) ? texts.changed : texts.removed;
}

function changeVerb(record: ActivityRecord): string | null {
  switch (record.changed_field) {
    case 'title':
      return translate('Title changed');
    case 'due_date': {
      // All three sentences are built before one is picked, so an unset date has to be turned into
      // empty text here.
      const values = {
        due_date: dated(record.due_date, record.due_date_time_present),
        old_due_date: dated(record.old_due_date, record.old_due_date_time_present),
      };
      return addedRemovedChanged(record, 'due_date', {
        changed: translate('Due date changed from {{old_due_date}} to {{due_date}}', values),
        removed: translate('Due date {{old_due_date}} removed', values),
        added: translate('Due date {{due_date}} added', values),
      });
    }
    case 'description':
      // The choice is made among message keys and just the chosen one is translated, since these
      // sentences have no values to fill in.
      return translate(
        addedRemovedChanged(record, 'description', {
          changed: 'Description changed',
          removed: 'Description removed',
          added: 'Description added',
        } as const),
      );
    case 'business_value':
      return translate(
        addedRemovedChanged(record, 'business_value', {
          changed: 'Business effect changed',
          removed: 'Business effect removed',
          added: 'Business effect added',
        } as const),
      );
    case 'size_text': {
      const values = {
        size_text: text(record.size_text),
        old_size_text: text(record.old_size_text),
      };
      return addedRemovedChanged(record, 'size_text', {
        changed: translate('Estimate changed from {{old_size_text}} to {{size_text}}', values),
        removed: translate('Estimate {{old_size_text}} removed', values),
        added: translate('Estimate {{size_text}} added', values),
      });
    }
    case 'asap':
      // The flags go by truth and not by isSet, so false, null and a missing value all read as the
      // flag being taken away.
      return translate(record.asap ? 'Made ASAP' : 'ASAP flag removed');
    case 'expires_later':
      return translate(
        record.expires_later ? 'Flag "Expired later" added' : 'Flag "Expired later" removed',
      );
    case 'blocked':
      return translate(record.blocked ? 'Blocked' : 'Unblocked');
    case 'type_id':
      return translate('Type changed from "{{old_card_type}}" to "{{card_type}}"', {
        old_card_type: typeName(record.old_type),
        card_type: typeName(record.type),
      });
    case 'owner_id':
      return translate('Owner changed from {{old_owner_display_name}} to {{owner_display_name}}', {
        old_owner_display_name: authorName(record.old_owner as HistoryUser | null),
        owner_display_name: authorName(record.owner as HistoryUser | null),
      });
    default:
      // Null, and not an empty text, tells historyMessage to drop the record; an empty text would
      // leave a row with nothing but the author.
      return null;
  }
}

function typeName(type: unknown): string {
  // The type arrives as unknown, and optional chaining lets a missing one end as the empty text.
  const name = (type as { name?: unknown } | null | undefined)?.name;
  return isSet(name) ? String(name) : '';
}

/**
 * The history message of a record, or null when the record is of a kind not shown or its
 * change cannot be told (a field this client does not know).
 */
export function historyMessage(record: ActivityRecord): string | null {
  // The translated joint carries its own spacing and punctuation: " by " in English, a comma form
  // in Russian. The sentences below therefore add no space before it.
  const by = `${translate(' by ')}${authorName(record.author)}`;
  const names = { assigner_name: authorName(record.author), member_name: authorName(record.user) };
  // These cases match SHOWN_KINDS, which this switch does not read. A kind added here must be
  // added there too, and the other way round.
  switch (record.action) {
    case 'card_add':
      return `${translate('Created in')} ${boardPath(record)}${by}`;
    case 'card_move':
    case 'card_join_board':
      return `${translate('Moved to')} ${boardPath(record)}${by}`;
    case 'card_archive':
      return `${translate('Archived_verb_past')}${by}`;
    case 'card_revive':
      return `${translate('Unarchived')}${by}`;
    case 'card_assign_member':
      // The assignment sentences name the author inside the text, so the closing author part is
      // left off.
      return translate('{{assigner_name}} added {{member_name}} as member', names);
    case 'card_assign_responsible':
      return translate('{{assigner_name}} made {{member_name}} responsible for card', names);
    case 'card_change': {
      const verb = changeVerb(record);
      return verb === null ? null : `${verb}${by}`;
    }
    default:
      return null;
  }
}
