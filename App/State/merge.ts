// The three ways slices merge service data into their tables, and the removal of one record.
// Each returns the same table when nothing changed, so memoised selectors recompute only for real
// changes.
import type { Id } from './actions';

export type Table<T = Record<string, unknown>> = Record<string, T>;

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Deep merge of `incoming` into `current`; lists (and every non-record value) are replaced whole. */
export function deepMerge<T>(current: T, incoming: unknown): T {
  if (!isPlainRecord(current) || !isPlainRecord(incoming)) {
    return (incoming === undefined ? current : incoming) as T;
  }
  let result: Record<string, unknown> | null = null;
  for (const key of Object.keys(incoming)) {
    const before = current[key];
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
  const ids = Object.keys(incoming);
  if (ids.length === 0) return table;
  return { ...table, ...incoming };
}

/** The whole table is replaced by the incoming one (an absent one leaves it as it is). */
export function replaceTable<T>(table: Table<T>, incoming: Table<T> | undefined): Table<T> {
  return incoming ?? table;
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
