// One selector per argument for the factory selectors (those given a card id, a space id, …), so
// a screen may call a factory on every render and still read through a selector that remembers
// its last result.

/**
 * The cache key of an id: a number and its decimal text share one entry. Only for selectors that
 * read the id through `String`, `Number`, `sameId` or as a table key, which select alike for both;
 * other text (such as '07') keeps an entry of its own.
 */
export const idKey = (id: unknown): unknown => (typeof id === 'number' ? String(id) : id);

const isObject = (key: unknown): key is object =>
  (typeof key === 'object' && key !== null) || typeof key === 'function';

/**
 * A factory selector that makes one selector per argument (per `keyOf(argument)`) and hands the
 * same one out from then on. Entries are never dropped: ids are bounded by the records the app
 * has seen, and each entry holds one selector with its last result. An object key (a list a
 * screen hands in) is held weakly, so its selector goes when the list does.
 */
export function perArgument<A, S>(
  make: (argument: A) => S,
  keyOf: (argument: A) => unknown = (argument) => argument,
): (argument: A) => S {
  const byValue = new Map<unknown, S>();
  const byObject = new WeakMap<object, S>();
  return (argument) => {
    const key = keyOf(argument);
    let selector = isObject(key) ? byObject.get(key) : byValue.get(key);
    if (selector === undefined) {
      selector = make(argument);
      if (isObject(key)) byObject.set(key, selector);
      else byValue.set(key, selector);
    }
    return selector;
  };
}

/** Two lists of the same items in the same order (items compared by identity). */
export const sameItems = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a === b || (a.length === b.length && a.every((item, at) => item === b[at]));

/**
 * Options for a selector that yields a list: a recomputed list holding the same records in the
 * same order is replaced by the one handed out before, so what reads it need not draw again.
 */
export const listResult = { memoizeOptions: { resultEqualityCheck: sameItems } } as const;
