// The local copy's storage: one small asynchronous interface over an on-device database. Rows are
// JSON values by kind and id; each carries its size and the time it was last opened, so the copy
// can be kept under a cap by dropping the least recently opened rows of a kind first.

export interface CopyRow<T = unknown> {
  kind: string;
  id: string;
  value: T;
}

export interface StoredRow<T = unknown> extends CopyRow<T> {
  /** When the row was last written or opened (ms since the epoch). */
  touched: number;
  /** Bytes of its stored text. */
  bytes: number;
}

/** A row as the database holds it: its value still the stored JSON text. */
export type RawRow = StoredRow<string>;

export interface CopyKey {
  kind: string;
  id: string;
}

export interface CopyDatabase {
  /** The rows of the given keys that are stored and readable. */
  get(keys: CopyKey[]): Promise<StoredRow[]>;
  /** Writes the rows in one transaction; `touched` defaults to now. */
  put(rows: CopyRow[], touched?: number): Promise<void>;
  delete(keys: CopyKey[]): Promise<void>;
  /** Every readable row of a kind; unreadable ones are dropped on the way. */
  list(kind: string): Promise<StoredRow[]>;
  /** Marks rows as opened now, so the cap keeps them longest. */
  touch(keys: CopyKey[], at?: number): Promise<void>;
  /** A small named value beside the rows (the owner of the copy, say). */
  getMeta(key: string): Promise<string | null>;
  setMeta(key: string, value: string): Promise<void>;
  /** Drops every row and every meta value. */
  clear(): Promise<void>;
  /** Bytes of all stored rows. */
  size(): Promise<number>;
  /**
   * Drops the least recently opened rows of `kind` until all rows together fit in `maxBytes`;
   * resolves with how many were dropped.
   */
  trim(kind: string, maxBytes: number): Promise<number>;
  close(): Promise<void>;
}

/** Opens (creating, migrating or, when unreadable, recreating) the database of the given name. */
export type DatabaseOpener = (name: string) => Promise<CopyDatabase>;

/** The layout of the stored rows; a copy written under another layout is migrated or dropped. */
export const SCHEMA_VERSION = 1;

/** Reads a stored text back; null when it is not JSON (the row is then dropped). */
export function parseStored(text: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * The rows whose stored text still reads, with their values parsed. The unreadable ones are
 * handed to `remove`, so a damaged row is dropped, never a reason to fail the read.
 */
export async function readableRows(
  rows: readonly (RawRow | undefined)[],
  remove: (keys: CopyKey[]) => Promise<unknown>,
): Promise<StoredRow[]> {
  const out: StoredRow[] = [];
  const broken: CopyKey[] = [];
  for (const row of rows) {
    const parsed = parseStored(row?.value);
    if (parsed.ok && row) out.push({ ...row, value: parsed.value });
    else if (row) broken.push({ kind: row.kind, id: row.id });
  }
  if (broken.length) await remove(broken).catch(() => undefined);
  return out;
}
