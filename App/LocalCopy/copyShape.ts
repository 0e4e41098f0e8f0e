// What the local copy keeps: the store's record tables, one row per record, and a few whole
// values (the lists the screens show, the card types, the current user). Never the sign-in slice.

/** A table of records by id: each record is one row of kind "<slice>.<field>". */
export const COPIED_TABLES = [
  ['cards', 'cards'],
  ['checklists', 'checklists'],
  ['checklistItems', 'checklistItems'],
  ['comments', 'comments'],
  ['users', 'users'],
  ['spaces', 'spaces'],
  ['userSpaces', 'userSpaces'],
  ['boards', 'boards'],
  ['spaceBoards', 'spaceBoards'],
  ['columns', 'columns'],
  ['lanes', 'lanes'],
  // Board id to the ids of its cards.
  ['boardView', 'cardIds'],
] as const;

/** A whole value: one row of kind "values" with id "<slice>.<field>". */
export const COPIED_VALUES = [
  ['cards', 'userCardIds'],
  ['cards', 'cardIds'],
  ['cards', 'cardTypes'],
  ['currentUser', 'currentUser'],
] as const;

export const VALUES_KIND = 'values';

/** The kind whose rows the cap drops first, least recently opened first. */
export const CARDS_KIND = 'cards.cards';

export const kindOf = (slice: string, field: string) => `${slice}.${field}`;

/** Slice to field to the restored table or value. */
export type CopiedSlices = Record<string, Record<string, unknown>>;

/** The rows of the outbox: edits made offline, kept until the service has them. */
export const OUTBOX_KIND = 'outbox';
