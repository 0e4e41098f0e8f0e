// The three ways slices merge service data into their tables, the removal of one record, and
// the change of a slice's state. Each returns the same table or state when nothing changed, and
// keeps the stored object of every record and list whose content did not change, so memoised
// selectors recompute, and memoised tiles draw again, only for real changes.
import type { Id } from './actions';

export type Table<T = Record<string, unknown>> = Record<string, T>;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether `incoming` holds exactly what `current` holds (JSON-like values). A refresh mostly
 * brings what is stored already: this one walk settles that without building anything, and only
 * a record that differs is rebuilt by `keepEqual`.
 */
function sameContent(current: unknown, incoming: unknown): boolean {
  if (current === incoming) return true;
  if (typeof current !== 'object' || typeof incoming !== 'object') return false;
  if (current === null || incoming === null) return false;
  if (Array.isArray(incoming)) {
    if (!Array.isArray(current) || current.length !== incoming.length) return false;
    for (let at = 0; at < incoming.length; at += 1) {
      const before = current[at];
      const after = incoming[at];
      if (before !== after && !sameContent(before, after)) return false;
    }
    return true;
  }
  if (Array.isArray(current)) return false;
  const before = current as Record<string, unknown>;
  const after = incoming as Record<string, unknown>;
  // for…in reads the keys from the shape's cache, without a list of them made for each record.
  // Most fields are equal primitives: settled here, without a call.
  let fields = 0;
  for (const key in after) {
    fields += 1;
    const value = before[key];
    const next = after[key];
    if (value === next) {
      if (value !== undefined || key in before) continue;
      return false;
    }
    if (!sameContent(value, next)) return false;
  }
  // Every incoming field is stored: no other stored field when there are as many. Counting them
  // is one more walk over the shape's key cache; asking after each by name costs a lookup each.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- only how many is wanted
  for (const _key in before) fields -= 1;
  return fields === 0;
}

/** Whether `deepMerge(current, incoming)` would give `current` back: nothing to merge. */
function mergesToSame(current: unknown, incoming: unknown): boolean {
  if (current === incoming || incoming === undefined) return true;
  if (!isPlainRecord(current) || !isPlainRecord(incoming)) return sameContent(current, incoming);
  for (const key in incoming) {
    const before = current[key];
    const next = incoming[key];
    if (before === next) {
      if (before !== undefined || key in current) continue;
      return false;
    }
    if (before === undefined && !(key in current)) return false;
    if (!mergesToSame(before, next)) return false;
  }
  return true;
}

/**
 * One value of a record or list: the stored one when the content is the same (one walk, the
 * common case of a refresh), else rebuilt from the stored parts that are.
 */
const settled = (before: unknown, value: unknown): unknown =>
  before === value || sameContent(before, value) ? before : keepEqual(before, value);

/**
 * `incoming` in place of `current`, but made of the stored objects wherever their content is the
 * same: the result equals `incoming`, and it is `current` itself when the two are equal.
 */
export function keepEqual<T>(current: unknown, incoming: T): T {
  if (current === incoming) return incoming;
  // Plain loops: a refresh runs this over every field of every record of a long list.
  if (Array.isArray(incoming)) {
    if (!Array.isArray(current)) return incoming;
    // Nothing is copied until the first difference.
    let result: unknown[] | null = null;
    for (let at = 0; at < incoming.length; at += 1) {
      const before: unknown = current[at];
      const kept = settled(before, incoming[at]);
      if (result === null && kept !== before) result = current.slice(0, at);
      if (result !== null) result.push(kept);
    }
    if (result !== null) return result as T;
    return (current.length === incoming.length ? current : current.slice(0, incoming.length)) as T;
  }
  if (!isPlainRecord(current) || !isPlainRecord(incoming)) return incoming;
  const keys = Object.keys(incoming);
  let result: Record<string, unknown> | null = null;
  for (let at = 0; at < keys.length; at += 1) {
    const key = keys[at];
    const before = current[key];
    const value = incoming[key];
    const kept = settled(before, value);
    if (result === null && (kept !== before || (before === undefined && !(key in current)))) {
      result = {};
      for (let earlier = 0; earlier < at; earlier += 1) {
        result[keys[earlier]] = current[keys[earlier]];
      }
    }
    if (result !== null) result[key] = kept;
  }
  if (result !== null) return result as T;
  if (keys.length === Object.keys(current).length) return current as T;
  // The stored record has fields the incoming one lacks: the incoming fields, stored values.
  return Object.fromEntries(keys.map((key) => [key, current[key]])) as T;
}

/**
 * Deep merge of `incoming` into `current`; lists (and every non-record value) are replaced whole,
 * a list equal to the stored one keeping the stored one.
 */
export function deepMerge<T>(current: T, incoming: unknown): T {
  if (!isPlainRecord(current) || !isPlainRecord(incoming)) {
    return (incoming === undefined ? current : keepEqual(current, incoming)) as T;
  }
  let result: Record<string, unknown> | null = null;
  for (const key of Object.keys(incoming)) {
    const before = current[key];
    // The common case of a refresh: a record that brings nothing new, settled by one walk.
    if (before !== undefined && mergesToSame(before, incoming[key])) continue;
    const after = deepMerge(before, incoming[key]);
    if (after !== before || !(key in current)) {
      result = result ?? { ...current };
      result[key] = after;
    }
  }
  return (result ?? current) as T;
}

/** Merge a table of incoming records deep into the stored table (lists replaced). */
export function mergeTable<T>(table: Table<T>, incoming: Table<T> | undefined): Table<T> {
  return incoming ? deepMerge(table, incoming) : table;
}

/** Each incoming record replaces the stored record of its id whole. */
export function replaceRecords<T>(table: Table<T>, incoming: Table<T> | undefined): Table<T> {
  if (!incoming) return table;
  let result: Table<T> | null = null;
  for (const id of Object.keys(incoming)) {
    const stored = table[id];
    const kept = keepEqual(stored, incoming[id]);
    if (kept !== table[id] || !(id in table)) {
      result = result ?? { ...table };
      result[id] = kept;
    }
  }
  return result ?? table;
}

/** The whole table is replaced by the incoming one (an absent one leaves it as it is). */
export function replaceTable<T>(table: Table<T>, incoming: Table<T> | undefined): Table<T> {
  return incoming ? keepEqual(table, incoming) : table;
}

/** The state with the changes applied; the same state when none of them changes anything. */
export function withChanges<S extends object>(state: S, changes: Partial<S>): S {
  const keys = Object.keys(changes) as (keyof S)[];
  return keys.every((key) => state[key] === changes[key]) ? state : { ...state, ...changes };
}

/**
 * The state with the entity update's table of the name `key` merged into its own table `key`
 * by `merge`; the same state when that changes nothing.
 */
export function mergeEntities<S extends object, K extends keyof S & string>(
  state: S,
  key: K,
  entities: object | undefined,
  merge: (table: S[K], incoming: S[K] | undefined) => S[K],
): S {
  const incoming = (entities as Partial<Record<K, S[K]>> | undefined)?.[key];
  const changes: Partial<S> = {};
  changes[key] = merge(state[key], incoming);
  return withChanges(state, changes);
}

/** The `id` of the record a removal returned, if it has one. */
export const removedId = (data: unknown): Id | undefined => {
  const id = (data as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'number' || typeof id === 'string' ? (id as Id) : undefined;
};

/** The table without the record of `id`; the same table when it holds none. */
export function withoutRecord<T>(table: Table<T>, id: Id | undefined): Table<T> {
  if (id === undefined || !(String(id) in table)) return table;
  const { [String(id)]: _removed, ...rest } = table;
  return rest;
}

/**
 * A nested list field as a list: the service may hold a plain value there (normalising keeps it
 * as it came), which reads as no items.
 */
export const listIn = <T>(value: readonly T[] | unknown): T[] =>
  Array.isArray(value) ? (value as T[]) : [];
