// The values the attribute editors work with.
import type { LinkRecord } from '@/State/cards';

/** The attributes the due date editor yields. */
export interface DueDateAttrs {
  due_date: string | null | undefined;
  due_date_time_present: boolean;
  expires_later: boolean;
  asap: boolean;
}

/** A link as the link editor takes and returns it; a new link has no id yet. */
export type EditedLink = Pick<LinkRecord, 'url'> & { id?: number; description?: string };
