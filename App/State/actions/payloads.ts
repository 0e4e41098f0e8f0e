// Payload value types shared by every action group. A field name has the same meaning (and so
// the same type) in every group; the few creators that use a name differently override it
// where they are declared.
import type { UploadFile } from '@/Platform/uploadFile';

/** Runs after the request of the action succeeded. */
export type Callback = () => void;

/** Completion handle of a screen that waits for its request: resolved with the response data,
 * rejected with the whole service response. Method syntax keeps a Promise's own resolve and
 * reject assignable here. */
export interface PromiseHandle {
  resolve(data: unknown): void;
  reject(response: unknown): void;
}

/** The part of a service response that failure handling reads. Structural, so that the
 * service layer's own response type fits without this catalogue depending on it. */
export interface ServiceResponseLike {
  ok: boolean;
  status?: number | null;
  problem?: string | null;
  data?: unknown;
}

/** What a failure action carries: a ready text to show as it is, or the failed response. */
export type ActionError = string | ServiceResponseLike;

/** A service id. */
export type Id = number;

/** A card id; one that comes from a deep link is still decimal text. */
export type CardIdInput = Id | string;

/** A record as the service sends it; the slice that keeps it narrows it to its own type. */
export type ServiceRecord = object;

/** One normalised entity table: id to record. */
export type EntityTable = Record<string, ServiceRecord>;

export type EntityKind =
  | 'cards'
  | 'comments'
  | 'users'
  | 'checklists'
  | 'checklistItems'
  | 'columns'
  | 'lanes'
  | 'boards'
  | 'spaces'
  | 'spaceBoards'
  | 'userSpaces'
  | 'companies'
  | 'blocker'
  | 'activity'
  | 'subscribers';

/** Normalised entity tables; kinds not touched are absent. Card list results also carry the
 * ordered ids of the cards found. */
export type Entities = { [K in EntityKind]?: EntityTable } & { cardIds?: Id[] };

/** Request body or query parameters, as built by a screen or flow. */
export type Attrs = Record<string, unknown>;

/** Request options of a file upload (a multipart Content-Type header). */
export interface UploadOptions {
  headers?: Record<string, string>;
  [option: string]: unknown;
}

/** The shared-file record handed over by the share intake. */
export interface SharedFile {
  value: string;
  type: string;
}

/**
 * What the board view keeps of the cards it shows; -1 in a field means no restriction. roleId 1
 * member, 2 responsible, 3 owner; asapId 0 without ASAP, 1 ASAP only; dueId 1 overdue, 2 due
 * within a week, 3 without a due date.
 */
export interface BoardFilterChoice {
  roleId: number;
  typeId: number;
  asapId: number;
  dueId: number;
}

/** Payload field name to value type. */
export interface FieldTypes {
  entities: Entities;
  error: ActionError;
  callAfter: Callback;
  promise: PromiseHandle;
  attrs: Attrs;
  cardId: Id;
  checklistId: Id;
  blockerId: Id;
  tagId: Id;
  linkId: Id;
  relationId: Id;
  logId: Id;
  subscriberId: Id;
  userId: Id;
  spaceId: Id;
  boardId: Id;
  columnId: Id;
  laneId: Id;
  boardFilter: BoardFilterChoice;
  id: Id;
  stateId: number;
  roleId: number;
  asapId: number;
  searchParams: Attrs;
  searchPhrase: string;
  lookup: string;
  file: UploadFile;
  data: FormData;
  options: UploadOptions;
  fileData: unknown;
  checklistData: unknown;
  checklistItemData: unknown;
  commentData: unknown;
  cardTypes: ServiceRecord[];
  userIds: Record<string, Id[]>;
  cardIds: Id[];
  companies: EntityTable;
  token: string;
  username: string;
  password: string;
  domain: string;
  company: ServiceRecord;
  currentUser: ServiceRecord;
  entity: SharedFile | null;
  value: boolean;
  // Carried by actions that nothing dispatches or handles.
  screen: unknown;
  boards: unknown;
  payload: unknown;
}

export type FieldName = keyof FieldTypes;

/** Fields a caller may leave out at the end of the argument list. */
export type OptionalField = 'callAfter' | 'promise' | 'stateId' | 'roleId' | 'asapId';
