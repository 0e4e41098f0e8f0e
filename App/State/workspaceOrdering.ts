// Orderings shared by the workspace slices' selectors. Every sort here is stable, so records that
// compare equal keep the order they came in (ascending id, see `inIdOrder`).

type Key = string | number;

/** Ascending numbers; a missing or non-numeric value sorts after every number. */
export function compareNumbers(a: unknown, b: unknown): number {
  const aSet = typeof a === 'number' && !Number.isNaN(a);
  const bSet = typeof b === 'number' && !Number.isNaN(b);
  if (aSet && bSet) return (a as number) - (b as number);
  if (aSet) return -1;
  if (bSet) return 1;
  return 0;
}

/** Texts compared in lower case; a missing title counts as empty. */
export function compareTitles(a: unknown, b: unknown): number {
  const left = typeof a === 'string' ? a.toLowerCase() : '';
  const right = typeof b === 'string' ? b.toLowerCase() : '';
  return left < right ? -1 : left > right ? 1 : 0;
}

const numericId = (id: Key): number => (typeof id === 'number' ? id : Number(id));

/** The records of a table ordered by ascending numeric id. */
export function inIdOrder<T>(table: Record<string, T>): T[] {
  return Object.keys(table)
    .sort((a, b) => compareNumbers(numericId(a), numericId(b)))
    .map((key) => table[key]);
}

/** A stable sort by the given comparators, earlier ones first; the input is not changed. */
export function sortBy<T>(records: readonly T[], ...comparators: ((a: T, b: T) => number)[]): T[] {
  return [...records].sort((a, b) => {
    for (const compare of comparators) {
      const order = compare(a, b);
      if (order !== 0) return order;
    }
    return 0;
  });
}

/** An empty parent reference: a top-level column. */
export const isEmptyRef = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0;

/**
 * An id as a key that a number and its decimal text share (as `sameId` compares them), without
 * making a text of every number: for sets and maps over long lists.
 */
export const idAsKey = (id: number | string): number | string => {
  if (typeof id === 'number') return id;
  const number = Number(id);
  return String(number) === id ? number : id;
};

/** Two ids naming the same record, whether they came as numbers or as decimal text. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);
