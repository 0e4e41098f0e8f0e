// Small fixtures for screen and widget tests.
import type { CardRecord, MemberRecord } from '@/State/cards';

let nextId = 1000;

/** A plain open card of the plain type, with nothing on it; overrides replace fields whole. */
export function makeCard(overrides: Partial<CardRecord> = {}): CardRecord {
  const id = overrides.id ?? nextId++;
  return {
    id,
    title: `Card ${id}`,
    board_id: 1,
    column_id: 1,
    lane_id: 1,
    sort_order: id,
    column: 1,
    lane: { id: 1, sort_order: 1 },
    archived: false,
    state: 1,
    asap: false,
    type_id: 1,
    type: { id: 1, name: 'Card', letter: 'C', color: 1 },
    size_text: '',
    due_date: null,
    due_date_time_present: false,
    expires_later: false,
    completed_at: null,
    completed_on_time: null,
    members: [],
    tags: [],
    files: [],
    external_links: [],
    blockers: [],
    blocking_blockers: [],
    children_count: 0,
    children_done: 0,
    goals_total: 0,
    goals_done: 0,
    ...overrides,
  };
}

/** A card member with an initials avatar; `type` 1 member, 2 responsible. */
export function makeMember(overrides: Partial<MemberRecord> = {}): MemberRecord {
  const id = overrides.id ?? nextId++;
  return {
    id,
    user_id: id,
    full_name: `User ${id}`,
    email: `user${id}@acme.test`,
    avatar_type: 1,
    avatar_initials_url: `https://files.test/initials/${id}.png`,
    type: 1,
    ...overrides,
  };
}
