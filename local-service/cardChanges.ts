/*
 * Updates a card row in place from a partial request body. applyCardChanges first reads and checks
 * the attributes, then compares them with the card and writes those that differ, so a refused
 * value leaves the card untouched. The helpers serve both phases: typeFor and placeOnBoard refuse
 * bad references while checking, settleState and clearBlockers keep derived state and linked cards
 * in step while writing. History entries carry old values, so they are recorded before the field
 * is overwritten.
 */
import { recordActivity } from './activity';
import { companyUser, dateTime, flag, has, text, wholeNumber } from './attrs';
import { invalid } from './respond';
import {
  leafColumns,
  boardLanes,
  nowIso,
  type CardRow,
  type CompanyRow,
  type State,
  type UserRow,
} from './store';
import { userViewById } from './views/user';

/**
 * A type whose company_id is null is open to every company. For company 1, types with null or 1
 * pass, while a type of company 2 is refused with the same message as a missing one.
 */
export function typeFor(state: State, company: CompanyRow, id: number) {
  const type = state.cardTypes.get(id);
  if (!type || (type.company_id !== null && type.company_id !== company.id)) {
    throw invalid('type_id is not a card type of the company');
  }
  return type;
}

/**
 * Copies the fields into a new object, so later edits of the type row do not reach it. Gives null
 * when the type no longer exists.
 */
const typeSnapshot = (state: State, id: number) => {
  const type = state.cardTypes.get(id);
  return type ? { id: type.id, name: type.name, letter: type.letter, color: type.color } : null;
};

/** Where a card goes on a board: the given column and lane if they belong to it, else the first. */
export function placeOnBoard(
  state: State,
  boardId: number,
  columnId: number | undefined,
  laneId: number | undefined,
): { column_id: number; lane_id: number } {
  // A given id is looked up among the columns of all boards, which is why the board is compared
  // below.
  const column =
    columnId === undefined ? leafColumns(state, boardId)[0] : state.columns.get(columnId);
  // Also refuses a board without leaf columns, where the first one is undefined.
  if (!column || column.board_id !== boardId)
    throw invalid('column_id is not a column of the board');
  const lane = laneId === undefined ? boardLanes(state, boardId)[0] : state.lanes.get(laneId);
  if (!lane || lane.board_id !== boardId) throw invalid('lane_id is not a lane of the board');
  return { column_id: column.id, lane_id: lane.id };
}

/** Takes the state of the card's column: a card entering a done column is completed now. */
export function settleState(state: State, card: CardRow): void {
  // The column's type number becomes the card's state; a missing column counts as 1.
  const next = state.columns.get(card.column_id)?.type ?? 1;
  // Reads the old state, so it must come before the assignment below. Moving between two columns
  // of type 3 keeps the first completion time; going from 3 to 2 clears it, and coming back sets a
  // new one.
  if (next === 3 && card.state !== 3) card.completed_at = nowIso();
  if (next !== 3) card.completed_at = null;
  card.state = next;
}

/** Removes every blocker of a card, also from the cards that caused them. */
export function clearBlockers(state: State, card: CardRow): void {
  for (const blocker of card.blockers) {
    // A blocker need not come from a card, and the card it names may be gone; both cases give
    // undefined and are skipped.
    const cause =
      blocker.blocker_card_id === null ? undefined : state.cards.get(blocker.blocker_card_id);
    // Matches on the blocker's id, so other blocks caused by the same card stay.
    if (cause) cause.blocking = cause.blocking.filter((b) => b.blocker_id !== blocker.id);
  }
  // Emptied last, because the loop needs the list to find the causing cards.
  card.blockers = [];
}

/**
 * Applies the changed attributes of a card after checking all of them, and records one history
 * entry per change. Attributes the card does not have are ignored.
 */
export function applyCardChanges(
  state: State,
  company: CompanyRow,
  card: CardRow,
  body: Record<string, unknown>,
  actor: UserRow,
): void {
  // Undefined means "leave as it is" from here on. text() gives it for null too, so a null title
  // changes nothing.
  const title = text(body, 'title');
  // text() refuses blank values only for required keys, and a partial update cannot require the
  // title.
  if (title !== undefined && title.trim() === '') throw invalid('title must not be empty');
  const description = text(body, 'description');
  const sizeText = text(body, 'size_text');
  // Three outcomes: undefined keeps the date, null (also from an empty text) clears it, and a
  // valid date comes back as UTC ISO text.
  const dueDate = dateTime(body, 'due_date');
  const timePresent = flag(body, 'due_date_time_present');
  const expiresLater = flag(body, 'expires_later');
  const asap = flag(body, 'asap');
  const blocked = flag(body, 'blocked');
  // Blocking needs a blocker entry to go with it; only false is accepted here, and it removes the
  // blockers below.
  if (blocked === true) throw invalid('a card is blocked by adding a blocker');
  // wholeNumber() gives undefined for both null and absent, so has() tells them apart: null clears
  // the value, an absent key keeps it, and "5" becomes 5.
  const businessValue = has(body, 'business_value')
    ? (wholeNumber(body, 'business_value') ?? null)
    : undefined;
  const typeId = wholeNumber(body, 'type_id');
  // Called only for its refusal; the returned type is not needed.
  if (typeId !== undefined) typeFor(state, company, typeId);
  const ownerId = wholeNumber(body, 'owner_id');
  if (ownerId !== undefined) companyUser(state, company, ownerId, 'owner_id');
  const condition = wholeNumber(body, 'condition');
  if (condition !== undefined && condition !== 1 && condition !== 2) {
    throw invalid('condition must be 1 or 2');
  }
  const sortOrder = wholeNumber(body, 'sort_order');
  const boardId = wholeNumber(body, 'board_id') ?? card.board_id;
  const board = state.boards.get(boardId);
  if (!board || board.company_id !== company.id)
    throw invalid('board_id is not a board of the company');
  const columnId = wholeNumber(body, 'column_id');
  const laneId = wholeNumber(body, 'lane_id');
  // On the same board a missing half comes from the card: with column 5 and lane 2, sending
  // lane_id 3 gives column 5, lane 3. On another board it stays undefined, so the first one there
  // is taken, as the old ids would be refused.
  const place =
    boardId !== card.board_id || columnId !== undefined || laneId !== undefined
      ? placeOnBoard(
          state,
          boardId,
          columnId ?? (boardId === card.board_id ? card.column_id : undefined),
          laneId ?? (boardId === card.board_id ? card.lane_id : undefined),
        )
      : undefined;

  // Call it before writing the field, since the values passed in read the old ones from the card.
  const change = (field: string, values: Record<string, unknown>) =>
    recordActivity(state, card, 'card_change', actor.id, { changed_field: field, values });

  if (title !== undefined && title !== card.title) {
    change('title', { title, old_title: card.title });
    card.title = title;
  }
  if (description !== undefined && description !== card.description) {
    change('description', { description, old_description: card.description });
    card.description = description;
  }
  const nextDue = dueDate === undefined ? card.due_date : dueDate;
  // A card without a due date never keeps the time flag. Clearing the date of a card whose flag is
  // true gives null and false, recorded as one change.
  const nextTime = nextDue === null ? false : (timePresent ?? card.due_date_time_present);
  if (nextDue !== card.due_date || nextTime !== card.due_date_time_present) {
    change('due_date', {
      due_date: nextDue,
      old_due_date: card.due_date,
      due_date_time_present: nextTime,
      old_due_date_time_present: card.due_date_time_present,
    });
    card.due_date = nextDue;
    card.due_date_time_present = nextTime;
  }
  if (expiresLater !== undefined && expiresLater !== card.expires_later) {
    change('expires_later', { expires_later: expiresLater });
    card.expires_later = expiresLater;
  }
  if (asap !== undefined && asap !== card.asap) {
    change('asap', { asap });
    card.asap = asap;
  }
  if (sizeText !== undefined && sizeText !== card.size_text) {
    change('size_text', { size_text: sizeText, old_size_text: card.size_text });
    card.size_text = sizeText;
  }
  if (businessValue !== undefined && businessValue !== card.business_value) {
    change('business_value', {
      business_value: businessValue,
      old_business_value: card.business_value,
    });
    card.business_value = businessValue;
  }
  if (typeId !== undefined && typeId !== card.type_id) {
    change('type_id', {
      type: typeSnapshot(state, typeId),
      old_type: typeSnapshot(state, card.type_id),
    });
    card.type_id = typeId;
  }
  if (ownerId !== undefined && ownerId !== card.owner_id) {
    change('owner_id', {
      owner: userViewById(state, ownerId),
      old_owner: userViewById(state, card.owner_id),
    });
    card.owner_id = ownerId;
  }
  // On a card without blockers, sending false leaves no history entry.
  if (blocked === false && card.blockers.length > 0) {
    clearBlockers(state, card);
    recordActivity(state, card, 'card_unblock', actor.id);
    change('blocked', { blocked: false });
  }
  // A place equal to the present one is no move, so it adds no history and does not touch the
  // completion time.
  if (
    place &&
    (boardId !== card.board_id ||
      place.column_id !== card.column_id ||
      place.lane_id !== card.lane_id)
  ) {
    // Worked out before board_id is overwritten; afterwards the two boards would compare equal.
    const leaving = boardId !== card.board_id;
    if (leaving) recordActivity(state, card, 'card_leave_board', actor.id);
    card.board_id = boardId;
    card.column_id = place.column_id;
    card.lane_id = place.lane_id;
    // Needs the new column_id already on the card, because the state is derived from it.
    settleState(state, card);
    // Changing boards gives card_leave_board and then card_join_board; a new column or lane on the
    // same board gives a single card_move.
    recordActivity(state, card, leaving ? 'card_join_board' : 'card_move', actor.id);
  }
  if (sortOrder !== undefined) card.sort_order = sortOrder;
  if (condition !== undefined && condition !== card.condition) {
    card.condition = condition;
    // Condition 2 is archived and 1 is active; sending the present value records nothing.
    recordActivity(state, card, condition === 2 ? 'card_archive' : 'card_revive', actor.id);
  }
  // Set on each successful call, even when no attribute differed.
  card.updated = nowIso();
}
