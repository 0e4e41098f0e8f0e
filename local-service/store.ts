// The in-memory data of one run. Rows hold ids; the views turn them into the nested records the
// app reads. Everything a card owns (blockers, files, checklists, ...) lives on the card row.

export interface UserRow {
  id: number;
  username: string;
  full_name: string;
  email: string;
  initials: string;
  avatar_type: 1 | 2 | 3;
  /** Background of the generated avatar pictures. */
  avatar_color: string;
  /** Doubles the size marker in the uploaded-avatar address (both places take the size). */
  avatar_square?: boolean;
  /** Salted SHA-256 of the password; empty for users who cannot sign in with one. */
  password_hash: string;
  /** Per company id. */
  default_space_ids: Record<number, number | null>;
  created: string;
}

export interface CompanyRow {
  id: number;
  /** The subdomain: acme for http://acme.localhost:3000. */
  key: string;
  name: string;
  auth_strategy: 'password' | 'googlesso';
  default_space_id: number | null;
  user_ids: number[];
}

export interface SpaceRow {
  id: number;
  company_id: number;
  title: string;
  description: string;
  created: string;
}

/** The signed-in user's own view of a space. */
export interface UserSpaceRow {
  user_id: number;
  space_id: number;
  favourite: boolean;
  top: number;
  left: number;
  sort_order: number;
  type: number;
}

export interface BoardRow {
  id: number;
  company_id: number;
  space_id: number;
  title: string;
  created: string;
}

/** A board's place in a space; a board may be placed in more than one. */
export interface SpaceBoardRow {
  space_id: number;
  board_id: number;
  top: number;
  left: number;
  sort_order: number;
  type: number;
}

export interface ColumnRow {
  id: number;
  board_id: number;
  title: string;
  column_id: number | null;
  sort_order: number;
  /** The state a card takes in this column: 1 queued, 2 in progress, 3 done. */
  type: 1 | 2 | 3;
}

export interface LaneRow {
  id: number;
  board_id: number;
  title: string;
  sort_order: number;
}

export interface CardTypeRow {
  id: number;
  /** Empty for the types every company shares. */
  company_id: number | null;
  name: string;
  letter: string;
  color: number;
}

export interface TagRow {
  id: number;
  company_id: number;
  name: string;
  color: number;
  /** Empty for company-wide tags. */
  space_id: number | null;
}

export interface RoleRow {
  id: number;
  company_id: number;
  name: string;
}

export interface MemberRow {
  user_id: number;
  type: 1 | 2;
}

export interface BlockerRow {
  id: number;
  card_id: number;
  reason: string;
  blocker_card_id: number | null;
  created: string;
}

export interface LinkRow {
  id: number;
  card_id: number;
  url: string;
  description: string;
  created: string;
  updated: string;
}

export interface FileRow {
  id: number;
  card_id: number;
  name: string;
  /** Generated key of the stored bytes (see files.ts). */
  key: string;
  size: number;
  mime_type: string;
  card_cover: boolean;
  author_id: number;
  created: string;
}

export interface ItemRow {
  id: number;
  checklist_id: number;
  text: string;
  checked: boolean;
  sort_order: number;
  created: string;
}

export interface ChecklistRow {
  id: number;
  card_id: number;
  name: string;
  sort_order: number;
  items: ItemRow[];
  created: string;
}

export interface CommentRow {
  id: number;
  card_id: number;
  author_id: number;
  text: string;
  created: string;
  updated: string;
}

/** Snapshot of a titled record at the time of an event. */
export interface Titled {
  id: number;
  title: string;
}

export interface ActivityRow {
  id: number;
  card_id: number;
  action: string;
  created: string;
  author_id: number;
  user_id: number | null;
  board: Titled | null;
  column: Titled | null;
  subcolumn: Titled | null;
  lane: Titled | null;
  changed_field: string | null;
  /** The changed field's new and previous values, under the names the history reads. */
  values: Record<string, unknown>;
}

export interface TimeLogRow {
  id: number;
  card_id: number;
  user_id: number;
  role_id: number;
  author_id: number;
  for_date: string;
  comment: string;
  time_spent: number;
  created: string;
}

export interface CardRow {
  id: number;
  company_id: number;
  title: string;
  description: string;
  created: string;
  updated: string;
  board_id: number;
  column_id: number;
  lane_id: number;
  sort_order: number;
  /** 1 on the board, 2 archived. */
  condition: 1 | 2;
  state: 1 | 2 | 3;
  asap: boolean;
  owner_id: number;
  type_id: number;
  due_date: string | null;
  due_date_time_present: boolean;
  expires_later: boolean;
  completed_at: string | null;
  size_text: string;
  business_value: number | null;
  tag_ids: number[];
  members: MemberRow[];
  subscriber_ids: number[];
  blockers: BlockerRow[];
  /** Blockers on other cards that this card is the cause of. */
  blocking: { card_id: number; blocker_id: number }[];
  parent_ids: number[];
  child_ids: number[];
  links: LinkRow[];
  files: FileRow[];
  checklists: ChecklistRow[];
  comments: CommentRow[];
  activity: ActivityRow[];
  time_logs: TimeLogRow[];
}

export interface StoredBlob {
  path: string;
  mime_type: string;
  size: number;
}

export interface FeedbackMessage {
  title: string;
  description: string;
  received: string;
}

export interface TokenGrant {
  user_id: number;
  company_ids: number[];
}

export type IdKind =
  | 'user'
  | 'company'
  | 'space'
  | 'board'
  | 'column'
  | 'lane'
  | 'cardType'
  | 'tag'
  | 'role'
  | 'card'
  | 'blocker'
  | 'link'
  | 'file'
  | 'checklist'
  | 'item'
  | 'comment'
  | 'activity'
  | 'timeLog';

export interface Addresses {
  /** The port the company hosts answer on (their addresses follow it). */
  apiPort: number;
  /** host:port of the file host, e.g. localhost:3002. */
  fileHost: string;
  /** Host of the stored files that the app rewrites to the file host. */
  storeHost: string;
  /** Scheme of stored-file addresses. */
  fileScheme: 'http' | 'https';
}

export interface State {
  addresses: Addresses;
  users: Map<number, UserRow>;
  companies: Map<number, CompanyRow>;
  spaces: Map<number, SpaceRow>;
  userSpaces: UserSpaceRow[];
  boards: Map<number, BoardRow>;
  spaceBoards: SpaceBoardRow[];
  columns: Map<number, ColumnRow>;
  lanes: Map<number, LaneRow>;
  cardTypes: Map<number, CardTypeRow>;
  tags: Map<number, TagRow>;
  roles: Map<number, RoleRow>;
  cards: Map<number, CardRow>;
  tokens: Map<string, TokenGrant>;
  blobs: Map<string, StoredBlob>;
  feedback: FeedbackMessage[];
  /** Where uploaded files are stored for the run. */
  folder: string;
  passwordSalt: string;
  nextIds: Partial<Record<IdKind, number>>;
}

export function createState(addresses: Addresses, passwordSalt: string, folder: string): State {
  return {
    addresses,
    users: new Map(),
    companies: new Map(),
    spaces: new Map(),
    userSpaces: [],
    boards: new Map(),
    spaceBoards: [],
    columns: new Map(),
    lanes: new Map(),
    cardTypes: new Map(),
    tags: new Map(),
    roles: new Map(),
    cards: new Map(),
    tokens: new Map(),
    blobs: new Map(),
    feedback: [],
    folder,
    passwordSalt,
    nextIds: {},
  };
}

export function nextId(state: State, kind: IdKind): number {
  const id = state.nextIds[kind] ?? 1;
  state.nextIds[kind] = id + 1;
  return id;
}

export const nowIso = (): string => new Date().toISOString();

type CardList =
  | 'tag_ids'
  | 'members'
  | 'subscriber_ids'
  | 'blockers'
  | 'blocking'
  | 'parent_ids'
  | 'child_ids'
  | 'links'
  | 'files'
  | 'checklists'
  | 'comments'
  | 'activity'
  | 'time_logs';

/** The lists a new card starts with: all empty but its subscribers, the one given. */
export function newCardLists(subscriberId: number): Pick<CardRow, CardList> {
  return {
    tag_ids: [],
    members: [],
    subscriber_ids: [subscriberId],
    blockers: [],
    blocking: [],
    parent_ids: [],
    child_ids: [],
    links: [],
    files: [],
    checklists: [],
    comments: [],
    activity: [],
    time_logs: [],
  };
}

export function companyByKey(state: State, key: string): CompanyRow | undefined {
  for (const company of state.companies.values()) if (company.key === key) return company;
  return undefined;
}

export function companyAddress(state: State, company: CompanyRow): string {
  return `http://${company.key}.localhost:${state.addresses.apiPort}`;
}

/** Columns of a board in display order: top-level by sort order, each followed by its sub-columns. */
export function boardColumns(state: State, boardId: number): ColumnRow[] {
  const all = [...state.columns.values()].filter((c) => c.board_id === boardId);
  const bySort = (a: ColumnRow, b: ColumnRow) => a.sort_order - b.sort_order || a.id - b.id;
  const result: ColumnRow[] = [];
  for (const top of all.filter((c) => c.column_id === null).sort(bySort)) {
    result.push(top, ...all.filter((c) => c.column_id === top.id).sort(bySort));
  }
  return result;
}

/** Columns a card can stand in: top-level columns without sub-columns, and sub-columns. */
export function leafColumns(state: State, boardId: number): ColumnRow[] {
  const columns = boardColumns(state, boardId);
  return columns.filter((c) => c.column_id !== null || !columns.some((s) => s.column_id === c.id));
}

export function boardLanes(state: State, boardId: number): LaneRow[] {
  return [...state.lanes.values()]
    .filter((l) => l.board_id === boardId)
    .sort((a, b) => a.sort_order - b.sort_order || a.id - b.id);
}
