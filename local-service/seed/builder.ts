/*
 * Fills a state with linked sample records through `SeedBuilder`, plus helpers for dates relative
 * to the moment of seeding. Calls build on each other: users come first, then a company, its
 * spaces, their boards and finally cards, with each method taking the rows that earlier ones
 * returned. Rows are written straight into the given state under fresh ids. `board` returns a
 * `BoardSeed`, which `card` uses to find its default column and lane.
 */
import { recordActivity } from '../activity';
import { hashPassword } from '../auth';
import {
  boardLanes,
  leafColumns,
  newCardLists,
  nextId,
  type BoardRow,
  type CardRow,
  type ColumnRow,
  type CompanyRow,
  type LaneRow,
  type SpaceRow,
  type State,
  type UserRow,
} from '../store';

const DAY = 24 * 60 * 60 * 1000;

/** A moment relative to now: whole days ahead (negative: ago), optionally at an hour (UTC). */
export function daysFromNow(days: number, hour?: number, minute = 0): string {
  // Days are added as fixed 24-hour steps, and the hour is then set in UTC: (-1, 9, 30) gives
  // yesterday at 09:30 UTC. Without an hour the current time of day is kept and `minute` is
  // ignored.
  const at = new Date(Date.now() + days * DAY);
  if (hour !== undefined) at.setUTCHours(hour, minute, 0, 0);
  return at.toISOString();
}

/** A date without a time that counts: midnight UTC of the day. */
export function dayFromNow(days: number): string {
  const at = new Date(Date.now() + days * DAY);
  at.setUTCHours(0, 0, 0, 0);
  return at.toISOString();
}

export interface UserSpec {
  username: string;
  full_name: string;
  email: string;
  avatar_type: 1 | 2 | 3;
  avatar_color: string;
  avatar_square?: boolean;
  /** Empty: the user cannot sign in with a password. */
  password?: string;
}

export interface ColumnSpec {
  title: string;
  type: 1 | 2 | 3;
  sub?: { title: string; type: 1 | 2 | 3 }[];
}

export interface BoardSeed {
  board: BoardRow;
  /** Columns a card can stand in, in display order. */
  columns: ColumnRow[];
  /**
   * Needs at least one entry before cards are added, since `card` reads the first lane for its
   * default.
   */
  lanes: LaneRow[];
}

/**
 * The id, company and board are left out because `card` sets them itself; any other card field can
 * be given to override its default.
 */
export type CardSpec = Partial<Omit<CardRow, 'id' | 'company_id' | 'board_id'>> & {
  title: string;
};

/**
 * At most the first two words count: "quality control team" gives "QC". Empty pieces from leading
 * or trailing spaces are filtered out, as they have no first letter to upper-case.
 */
const initialsOf = (name: string) =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');

/** Adds seed records with fresh ids and consistent links. */
export class SeedBuilder {
  /** Cards per column so far, for sort orders. */
  private inColumn = new Map<number, number>();

  constructor(readonly state: State) {}

  user(spec: UserSpec, created = daysFromNow(-400)): UserRow {
    // The password is taken out of the spec so that the spread below does not copy its plain text
    // into the stored user.
    const { password, ...rest } = spec;
    const user: UserRow = {
      id: nextId(this.state, 'user'),
      ...rest,
      initials: initialsOf(spec.full_name || spec.username),
      password_hash: password ? hashPassword(this.state, password) : '',
      default_space_ids: {},
      created,
    };
    this.state.users.set(user.id, user);
    return user;
  }

  company(key: string, name: string, auth: CompanyRow['auth_strategy'], users: UserRow[]) {
    const company: CompanyRow = {
      id: nextId(this.state, 'company'),
      key,
      name,
      auth_strategy: auth,
      default_space_id: null,
      user_ids: users.map((u) => u.id),
    };
    this.state.companies.set(company.id, company);
    return company;
  }

  /** A space that each of `users` sees; `favouriteOf` marks it as a favourite of those users. */
  space(
    company: CompanyRow,
    title: string,
    users: UserRow[],
    options: { description?: string; favouriteOf?: UserRow[] } = {},
  ): SpaceRow {
    const space: SpaceRow = {
      id: nextId(this.state, 'space'),
      company_id: company.id,
      title,
      description: options.description ?? '',
      created: daysFromNow(-300),
    };
    this.state.spaces.set(space.id, space);
    // A snapshot from before the loop, so the rows added below do not affect the count. A user
    // with two spaces gets this one at position 3.
    const existing = this.state.userSpaces.filter((v) => users.some((u) => u.id === v.user_id));
    // These rows carry both access and favourites. Someone named only in `favouriteOf` and not in
    // `users` therefore gets no row at all.
    for (const user of users) {
      this.state.userSpaces.push({
        user_id: user.id,
        space_id: space.id,
        favourite: options.favouriteOf?.some((u) => u.id === user.id) ?? false,
        top: 0,
        left: 0,
        sort_order: existing.filter((v) => v.user_id === user.id).length + 1,
        type: 1,
      });
    }
    return space;
  }

  /** A board placed in `space` (and in `alsoIn`), with its columns and lanes. */
  board(
    space: SpaceRow,
    title: string,
    columns: ColumnSpec[],
    lanes: string[],
    alsoIn: SpaceRow[] = [],
  ): BoardSeed {
    const board: BoardRow = {
      id: nextId(this.state, 'board'),
      company_id: space.company_id,
      space_id: space.id,
      title,
      created: daysFromNow(-250),
    };
    this.state.boards.set(board.id, board);
    // The board is stored once but gets a placement per space, each with its own position. In a
    // space that already has two boards it lands at left 600 with order 3.
    for (const place of [space, ...alsoIn]) {
      const count = this.state.spaceBoards.filter((l) => l.space_id === place.id).length;
      this.state.spaceBoards.push({
        space_id: place.id,
        board_id: board.id,
        top: 0,
        left: count * 300,
        sort_order: count + 1,
        type: 1,
      });
    }
    columns.forEach((spec, index) => {
      const top: ColumnRow = {
        id: nextId(this.state, 'column'),
        board_id: board.id,
        title: spec.title,
        column_id: null,
        sort_order: index + 1,
        type: spec.type,
      };
      this.state.columns.set(top.id, top);
      // Sub-columns point to their parent through `column_id`, so the parent needs its id first.
      // Their order starts again at 1 under each parent.
      (spec.sub ?? []).forEach((sub, subIndex) => {
        const column: ColumnRow = {
          id: nextId(this.state, 'column'),
          board_id: board.id,
          title: sub.title,
          column_id: top.id,
          sort_order: subIndex + 1,
          type: sub.type,
        };
        this.state.columns.set(column.id, column);
      });
    });
    lanes.forEach((laneTitle, index) => {
      const lane: LaneRow = {
        id: nextId(this.state, 'lane'),
        board_id: board.id,
        title: laneTitle,
        sort_order: index + 1,
      };
      this.state.lanes.set(lane.id, lane);
    });
    // Columns and lanes are read back from the state after all were added. Sub-columns can appear
    // in this list, so its indexes need not match those of the specs passed in.
    return {
      board,
      columns: leafColumns(this.state, board.id),
      lanes: boardLanes(this.state, board.id),
    };
  }

  /** A card on the board; its state follows its column unless given. */
  card(where: BoardSeed, owner: UserRow, spec: CardSpec): CardRow {
    // Without a column the card goes into the board's first one that can hold cards, so
    // `where.columns` must not be empty in that case.
    const column = spec.column_id ?? where.columns[0].id;
    const created = spec.created ?? daysFromNow(-30);
    // The first card in a column gets 1, the next 2. The counter moves on even when the spec
    // brings its own `sort_order`, and it knows only cards added through this builder.
    const place = (this.inColumn.get(column) ?? 0) + 1;
    this.inColumn.set(column, place);
    // The order of the spreads matters: defaults first, then the spec over them, and last the id,
    // company and board, which the spec cannot replace. A list given in the spec replaces the one
    // from `newCardLists`.
    const card: CardRow = {
      description: '',
      created,
      updated: created,
      column_id: column,
      lane_id: where.lanes[0].id,
      sort_order: place,
      condition: 1,
      state: this.state.columns.get(column)?.type ?? 1,
      asap: false,
      owner_id: owner.id,
      type_id: 1,
      due_date: null,
      due_date_time_present: false,
      expires_later: false,
      completed_at: null,
      size_text: '',
      business_value: null,
      ...newCardLists(owner.id),
      ...spec,
      id: nextId(this.state, 'card'),
      company_id: where.board.company_id,
      board_id: where.board.id,
    };
    // Checked after the merge, because state 3 can come from the column or from the spec. The
    // completion time falls back to `updated`, which itself defaults to `created`.
    if (card.state === 3 && card.completed_at === null) card.completed_at = card.updated;
    this.state.cards.set(card.id, card);
    // Passes on the card's own `created`, so that the entry can carry the seeded date instead of
    // the time of seeding.
    recordActivity(this.state, card, 'card_add', owner.id, { created });
    return card;
  }
}
