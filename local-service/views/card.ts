/*
 * Turns stored card rows into the plain objects that answers carry, without writing to the state.
 * cardView builds the full form: it looks up related rows by id in the state's maps and hands
 * files, blockers and checklists to their own builders. Other cards go in through cardSummary,
 * which holds no relations, so two cards that name each other as parent and child cannot nest
 * without end. An id whose row is missing gives null where one object is embedded and is left out
 * of lists.
 */
import type { BlockerRow, CardRow, ChecklistRow, FileRow, State } from '../store';
import { userView, userViewById } from './user';

/** The short form of a card that relations and blockers embed. */
export function cardSummary(state: State, card: CardRow) {
  const type = state.cardTypes.get(card.type_id) ?? null;
  return {
    id: card.id,
    title: card.title,
    created: card.created,
    board_id: card.board_id,
    state: card.state,
    archived: card.condition === 2,
    type_id: card.type_id,
    type: type && { id: type.id, name: type.name, letter: type.letter, color: type.color },
  };
}

/**
 * Null for an id without a card: cardView drops it from `parents`, while a blocker passes the null
 * on.
 */
function summaryById(state: State, id: number) {
  const card = state.cards.get(id);
  return card ? cardSummary(state, card) : null;
}

export function fileView(state: State, file: FileRow) {
  const { fileScheme, storeHost } = state.addresses;
  // The name is percent-encoded so that it stays one path segment: "1/2 a.pdf" becomes
  // "1%2F2%20a.pdf".
  return {
    id: file.id,
    card_id: file.card_id,
    name: file.name,
    url: `${fileScheme}://${storeHost}/${file.key}/${encodeURIComponent(file.name)}`,
    size: file.size,
    mime_type: file.mime_type,
    card_cover: file.card_cover,
    author_id: file.author_id,
    created: file.created,
  };
}

export function blockerView(state: State, blocker: BlockerRow) {
  const view = {
    id: blocker.id,
    card_id: blocker.card_id,
    reason: blocker.reason,
    blocker_card_id: blocker.blocker_card_id,
    created: blocker.created,
  };
  // The `card` key is absent when the blocker names no card, and null when it names one that is
  // not in the state.
  return blocker.blocker_card_id === null
    ? view
    : { ...view, card: summaryById(state, blocker.blocker_card_id) };
}

export function checklistView(checklist: ChecklistRow) {
  // The items are copied one by one because spreading the checklist alone would share the stored
  // item objects with the view.
  const { items, ...rest } = checklist;
  return { ...rest, items: items.map((item) => ({ ...item })) };
}

/** A board as a card embeds it in card lists: with the spaces it is placed in. */
export function cardBoardView(state: State, boardId: number) {
  const board = state.boards.get(boardId);
  if (!board) return null;
  // Keeps the order of the links; a link to a space that is not in the state is skipped, so
  // `spaces` can be empty while `space_id` is set.
  const spaces = state.spaceBoards
    .filter((link) => link.board_id === boardId)
    .map((link) => state.spaces.get(link.space_id))
    .filter((space) => space !== undefined)
    .map((space) => ({ id: space.id, title: space.title }));
  return { id: board.id, title: board.title, space_id: board.space_id, spaces };
}

/**
 * The last millisecond of the date's UTC day, whatever the machine's time zone: 2024-05-10 gives
 * 2024-05-10T23:59:59.999Z.
 */
function endOfDay(iso: string): number {
  const day = new Date(iso);
  day.setUTCHours(23, 59, 59, 999);
  return day.getTime();
}

/**
 * Null, not false, while the card is not completed or has no due date.
 */
function completedOnTime(card: CardRow): boolean | null {
  if (!card.completed_at || !card.due_date) return null;
  // A card due 2024-05-10 without a time and completed that day at 18:00Z is on time; due at
  // 12:00Z with a time present, it is late. Completion at the exact due moment counts as on time.
  const due = card.due_date_time_present ? Date.parse(card.due_date) : endOfDay(card.due_date);
  return Date.parse(card.completed_at) <= due;
}

export interface CardViewOptions {
  /** Embed the card's board with its spaces (card lists and single cards, not a board's own cards). */
  withBoard?: boolean;
}

/** A card with every field the tile and the card screen read. */
export function cardView(state: State, card: CardRow, options: CardViewOptions = {}) {
  const column = state.columns.get(card.column_id) ?? null;
  const lane = state.lanes.get(card.lane_id) ?? null;
  const type = state.cardTypes.get(card.type_id) ?? null;
  // Goals are counted across checklists: lists of 3 and 2 items with 4 checked give goals_total 5
  // and goals_done 4.
  const items = card.checklists.flatMap((checklist) => checklist.items);
  // Missing children are dropped before counting, so children_count can be lower than the number
  // of child ids.
  const children = card.child_ids.map((id) => state.cards.get(id)).filter((c) => c !== undefined);
  const view = {
    id: card.id,
    company_id: card.company_id,
    title: card.title,
    description: card.description,
    created: card.created,
    updated: card.updated,
    board_id: card.board_id,
    column_id: card.column_id,
    lane_id: card.lane_id,
    sort_order: card.sort_order,
    column: column && { ...column },
    lane: lane && { ...lane },
    condition: card.condition,
    archived: card.condition === 2,
    state: card.state,
    asap: card.asap,
    owner_id: card.owner_id,
    owner: userViewById(state, card.owner_id),
    members: card.members.flatMap((member) => {
      const user = state.users.get(member.user_id);
      // `type` comes from the membership, not from the user.
      return user ? [{ ...userView(state, user), user_id: user.id, type: member.type }] : [];
    }),
    subscribers: card.subscriber_ids.flatMap((id) => userViewById(state, id) ?? []),
    tags: card.tag_ids.flatMap((id) => {
      const tag = state.tags.get(id);
      return tag ? [{ id: tag.id, name: tag.name, color: tag.color }] : [];
    }),
    type_id: card.type_id,
    type: type && { id: type.id, name: type.name, letter: type.letter, color: type.color },
    due_date: card.due_date,
    due_date_time_present: card.due_date_time_present,
    expires_later: card.expires_later,
    completed_at: card.completed_at,
    completed_on_time: completedOnTime(card),
    size_text: card.size_text,
    business_value: card.business_value,
    blocked: card.blockers.length > 0,
    blockers: card.blockers.map((blocker) => blockerView(state, blocker)),
    blocking_blockers: card.blocking.flatMap(({ card_id, blocker_id }) => {
      // `blocking` holds just a pair of ids; the blocker itself is stored on the card it blocks,
      // so it is looked up there. A pair whose card or blocker is gone is dropped.
      const blocker = state.cards.get(card_id)?.blockers.find((b) => b.id === blocker_id);
      if (!blocker) return [];
      return [{ ...blockerView(state, blocker), blocked_card: summaryById(state, card_id) }];
    }),
    parents: card.parent_ids.flatMap((id) => summaryById(state, id) ?? []),
    children: children.map((child) => cardSummary(state, child)),
    children_count: children.length,
    children_done: children.filter((child) => child.state === 3).length,
    goals_total: items.length,
    goals_done: items.filter((item) => item.checked).length,
    external_links: card.links.map((link) => ({ ...link })),
    files: card.files.map((file) => fileView(state, file)),
    checklists: card.checklists.map(checklistView),
    comments_count: card.comments.length,
  };
  // Without withBoard the `board` key is absent, not null.
  return options.withBoard ? { ...view, board: cardBoardView(state, card.board_id) } : view;
}
