// The local copy's database on web: IndexedDB. (SQLite's wasm build needs the page served
// cross-origin isolated, which would shut out the single sign-on frame and the file host's
// images; IndexedDB needs nothing of the page.)
import {
  readableRows,
  SCHEMA_VERSION,
  type CopyDatabase,
  type CopyKey,
  type RawRow,
} from '../LocalCopy/database';

const ROWS = 'rows';
const META = 'meta';

/**
 * Wraps one request. An IndexedDB transaction commits by itself once no request is pending, so
 * code that awaits this may go on with the same transaction only straight away, without waiting on
 * anything else in between.
 */
const done = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/**
 * Settles with the whole transaction, not with a single request: a write that succeeded can still
 * be undone if the transaction aborts. Call it before yielding to other tasks, since a `complete`
 * event that has already fired is not repeated and the promise would stay pending.
 */
const finished = (tx: IDBTransaction): Promise<void> =>
  new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });

function openRaw(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // A stored version below SCHEMA_VERSION runs the upgrade handler first; a higher one fails the
    // request, which `openDatabase` answers by removing the copy.
    const request = indexedDB.open(name, SCHEMA_VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      // Version 1: rows by [kind, id] with an index by kind and time opened; named values.
      if (!db.objectStoreNames.contains(ROWS)) {
        // The key is read from the row itself, so putting a row with the same kind and id replaces
        // the earlier one.
        const rows = db.createObjectStore(ROWS, { keyPath: ['kind', 'id'] });
        rows.createIndex('byKind', 'kind');
        // Sorted by kind, then by `touched`, so walking one kind goes from the longest unused row
        // to the latest; `trim` relies on this order.
        rows.createIndex('byTouch', ['kind', 'touched']);
      }
      // No key path here: `setMeta` passes the key as the second argument of `put`.
      if (!db.objectStoreNames.contains(META)) db.createObjectStore(META);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('local copy: blocked by another tab'));
  });
}

/**
 * Resolves whatever the outcome, leaving it to the next `openRaw` to report a database that still
 * cannot be opened.
 */
const removeRaw = (name: string): Promise<void> =>
  new Promise((resolve) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => resolve();
    request.onblocked = () => resolve();
  });

function indexedDatabase(db: IDBDatabase): CopyDatabase {
  // Names `remove` before its declaration, which works because nothing calls this until both
  // constants are set.
  const readable = (rows: readonly (RawRow | undefined)[]) => readableRows(rows, remove);
  // One transaction for all keys: either every delete is kept or none. Keys without a row are no
  // error, and an empty list simply completes.
  const remove = (keys: CopyKey[]) => {
    const tx = db.transaction(ROWS, 'readwrite');
    const store = tx.objectStore(ROWS);
    for (const key of keys) store.delete([key.kind, key.id]);
    return finished(tx);
  };
  // Loads every row of every kind to add up the sizes, so the cost grows with the whole copy.
  const total = async (): Promise<number> => {
    const tx = db.transaction(ROWS, 'readonly');
    const all = (await done(tx.objectStore(ROWS).getAll())) as RawRow[];
    return all.reduce((sum, row) => sum + (row.bytes || 0), 0);
  };

  return {
    async get(keys) {
      const tx = db.transaction(ROWS, 'readonly');
      const store = tx.objectStore(ROWS);
      // All the gets are issued in one go, which keeps the transaction open until the last is
      // answered. Keys without a row are dropped afterwards, so the answer may be shorter than
      // `keys` and does not line up with it by position.
      const rows = await Promise.all(
        keys.map((key) => done(store.get([key.kind, key.id]) as IDBRequest<RawRow | undefined>)),
      );
      return readable(rows.filter((row): row is RawRow => !!row));
    },
    async put(rows, touched = Date.now()) {
      const tx = db.transaction(ROWS, 'readwrite');
      const store = tx.objectStore(ROWS);
      for (const row of rows) {
        // `JSON.stringify(undefined)` gives no string, so a missing value is stored as `null`,
        // counted as 4. A value of {a: 1} becomes {"a":1} and counts as 7.
        const value = JSON.stringify(row.value ?? null);
        // Characters stand in for bytes here: close enough for a cap.
        store.put({ kind: row.kind, id: row.id, value, bytes: value.length, touched });
      }
      await finished(tx);
    },
    delete: remove,
    async list(kind) {
      const tx = db.transaction(ROWS, 'readonly');
      const rows = (await done(
        tx.objectStore(ROWS).index('byKind').getAll(IDBKeyRange.only(kind)),
      )) as RawRow[];
      return readable(rows);
    },
    async touch(keys, at = Date.now()) {
      const tx = db.transaction(ROWS, 'readwrite');
      const store = tx.objectStore(ROWS);
      for (const key of keys) {
        const request = store.get([key.kind, key.id]);
        // The put is issued inside the get's own success handler, while the transaction is still
        // active, so read and write belong together. A key without a row is skipped rather than
        // created.
        request.onsuccess = () => {
          const row = request.result as RawRow | undefined;
          if (row) store.put({ ...row, touched: at });
        };
      }
      await finished(tx);
    },
    async getMeta(key) {
      const tx = db.transaction(META, 'readonly');
      const value = await done(tx.objectStore(META).get(key));
      return typeof value === 'string' ? value : null;
    },
    async setMeta(key, value) {
      const tx = db.transaction(META, 'readwrite');
      tx.objectStore(META).put(value, key);
      await finished(tx);
    },
    async clear() {
      // Both stores share one transaction, so rows and named values go together or not at all.
      const tx = db.transaction([ROWS, META], 'readwrite');
      tx.objectStore(ROWS).clear();
      tx.objectStore(META).clear();
      await finished(tx);
    },
    size: total,
    // Measures the whole copy against the cap but drops rows of `kind` alone, longest unused
    // first. With a total of 120 and a cap of 100, `over` starts at 20; rows of 15 and 10 take it
    // to 5, then -5, and 2 is returned. If the kind runs out first, the copy stays above the cap.
    async trim(kind, maxBytes) {
      let over = (await total()) - maxBytes;
      if (over <= 0) return 0;
      const tx = db.transaction(ROWS, 'readwrite');
      const store = tx.objectStore(ROWS);
      // Array keys compare item by item, so these bounds take in every numeric `touched` of this
      // one kind.
      const range = IDBKeyRange.bound([kind, -Infinity], [kind, Infinity]);
      let dropped = 0;
      await new Promise<void>((resolve, reject) => {
        const cursor = store.index('byTouch').openCursor(range);
        cursor.onsuccess = () => {
          const at = cursor.result;
          if (!at || over <= 0) return resolve();
          over -= (at.value as RawRow).bytes || 0;
          dropped += 1;
          // Delete comes before `continue`: a cursor already told to move on refuses a delete.
          at.delete();
          at.continue();
        };
        cursor.onerror = () => reject(cursor.error);
      });
      // The awaited promise resolves inside a cursor event, so this line runs before the
      // transaction's `complete` event and its handlers are set in time.
      await finished(tx);
      return dropped;
    },
    async close() {
      db.close();
    },
  };
}

/** Opens the copy; one that cannot be opened (damaged, of a newer layout) is removed and made again. */
export async function openDatabase(name: string): Promise<CopyDatabase> {
  // Thrown outside the `try`, so a missing IndexedDB goes straight to the caller with no removal
  // attempted.
  if (typeof indexedDB === 'undefined') throw new Error('local copy: no IndexedDB');
  try {
    return indexedDatabase(await openRaw(name));
  } catch {
    await removeRaw(name);
    // A second failure is not caught: the copy is remade at most once per call.
    return indexedDatabase(await openRaw(name));
  }
}
