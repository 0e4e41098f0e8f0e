// The copy's database over any SQLite connection: the phones' and the test runner's share it.
import {
  readableRows,
  SCHEMA_VERSION,
  type CopyDatabase,
  type CopyKey,
  type CopyRow,
  type RawRow,
} from './database';

/** The few calls of a SQLite connection the copy needs. */
export interface SqlConnection {
  exec(sql: string): Promise<void>;
  run(sql: string, params: (string | number | null)[]): Promise<void>;
  all<T>(sql: string, params: (string | number | null)[]): Promise<T[]>;
  close(): Promise<void>;
}

// Each step brings a copy of the version before it to the next one; index 0 makes version 1.
const MIGRATIONS: string[] = [
  `CREATE TABLE IF NOT EXISTS rows (
     kind TEXT NOT NULL, id TEXT NOT NULL, value TEXT NOT NULL,
     bytes INTEGER NOT NULL, touched INTEGER NOT NULL, PRIMARY KEY (kind, id));
   CREATE INDEX IF NOT EXISTS rows_by_touch ON rows (kind, touched);
   CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);`,
];

/** Brings the connection's layout to the current version; false when it is of a newer one. */
export async function migrate(sql: SqlConnection): Promise<boolean> {
  const [{ user_version: found } = { user_version: 0 }] = await sql.all<{ user_version: number }>(
    'PRAGMA user_version',
    [],
  );
  if (found > SCHEMA_VERSION) return false;
  for (let version = found; version < SCHEMA_VERSION; version += 1) {
    await sql.exec(MIGRATIONS[version]);
  }
  // Checks that the tables can be read at all (a damaged file fails here).
  await sql.all('SELECT count(*) AS n FROM rows', []);
  if (found !== SCHEMA_VERSION) await sql.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  return true;
}

// SQLite takes at most this many bound values in one statement on older builds.
const CHUNK = 200;

function chunks<T>(items: T[], size = CHUNK): T[][] {
  const out: T[][] = [];
  for (let at = 0; at < items.length; at += size) out.push(items.slice(at, at + size));
  return out;
}

const byteLength = (text: string): number => {
  // UTF-8 length without an encoder (not every phone engine has one).
  let bytes = text.length;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code > 0x7f) bytes += code > 0x7ff ? (code >= 0xd800 && code < 0xdc00 ? 1 : 2) : 1;
  }
  return bytes;
};

/** The copy's database on an open, migrated connection. */
export function sqlDatabase(sql: SqlConnection): CopyDatabase {
  // Writes run one after another: a transaction never interleaves with another.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(task: () => Promise<T>): Promise<T> => {
    const next = queue.then(task, task);
    queue = next.catch(() => undefined);
    return next;
  };
  const inTransaction = (task: () => Promise<void>) =>
    serial(async () => {
      await sql.exec('BEGIN');
      try {
        await task();
        await sql.exec('COMMIT');
      } catch (error) {
        await sql.exec('ROLLBACK').catch(() => undefined);
        throw error;
      }
    });

  const readable = (rows: readonly (RawRow | undefined)[]) => readableRows(rows, remove);

  const remove = (keys: CopyKey[]) =>
    inTransaction(async () => {
      for (const key of keys) {
        await sql.run('DELETE FROM rows WHERE kind = ? AND id = ?', [key.kind, key.id]);
      }
    });

  return {
    async get(keys) {
      const found: RawRow[] = [];
      const byKind = new Map<string, string[]>();
      for (const key of keys) byKind.set(key.kind, [...(byKind.get(key.kind) ?? []), key.id]);
      for (const [kind, ids] of byKind) {
        for (const part of chunks(ids)) {
          found.push(
            ...(await sql.all<RawRow>(
              `SELECT * FROM rows WHERE kind = ? AND id IN (${part.map(() => '?').join(',')})`,
              [kind, ...part],
            )),
          );
        }
      }
      return readable(found);
    },
    put(rows: CopyRow[], touched = Date.now()) {
      return inTransaction(async () => {
        for (const row of rows) {
          const text = JSON.stringify(row.value ?? null);
          await sql.run(
            `INSERT INTO rows (kind, id, value, bytes, touched) VALUES (?, ?, ?, ?, ?)
             ON CONFLICT (kind, id) DO UPDATE SET value = excluded.value,
               bytes = excluded.bytes, touched = max(rows.touched, excluded.touched)`,
            [row.kind, row.id, text, byteLength(text), touched],
          );
        }
      });
    },
    delete: remove,
    async list(kind) {
      return readable(await sql.all<RawRow>('SELECT * FROM rows WHERE kind = ?', [kind]));
    },
    touch(keys, at = Date.now()) {
      return inTransaction(async () => {
        for (const key of keys) {
          await sql.run('UPDATE rows SET touched = ? WHERE kind = ? AND id = ?', [
            at,
            key.kind,
            key.id,
          ]);
        }
      });
    },
    async getMeta(key) {
      const [row] = await sql.all<{ value: string }>('SELECT value FROM meta WHERE key = ?', [key]);
      return row ? row.value : null;
    },
    setMeta(key, value) {
      return serial(() =>
        sql.run(
          'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
          [key, value],
        ),
      );
    },
    clear() {
      return serial(() => sql.exec('DELETE FROM rows; DELETE FROM meta;'));
    },
    async size() {
      const [row] = await sql.all<{ total: number | null }>(
        'SELECT sum(bytes) AS total FROM rows',
        [],
      );
      return row?.total ?? 0;
    },
    trim(kind, maxBytes) {
      return serial(async () => {
        const [row] = await sql.all<{ total: number | null }>(
          'SELECT sum(bytes) AS total FROM rows',
          [],
        );
        let over = (row?.total ?? 0) - maxBytes;
        if (over <= 0) return 0;
        const oldest = await sql.all<{ id: string; bytes: number }>(
          'SELECT id, bytes FROM rows WHERE kind = ? ORDER BY touched ASC',
          [kind],
        );
        const dropped: string[] = [];
        for (const candidate of oldest) {
          if (over <= 0) break;
          dropped.push(candidate.id);
          over -= candidate.bytes;
        }
        await sql.exec('BEGIN');
        try {
          for (const part of chunks(dropped)) {
            await sql.run(
              `DELETE FROM rows WHERE kind = ? AND id IN (${part.map(() => '?').join(',')})`,
              [kind, ...part],
            );
          }
          await sql.exec('COMMIT');
        } catch (error) {
          await sql.exec('ROLLBACK').catch(() => undefined);
          throw error;
        }
        return dropped.length;
      });
    },
    close() {
      return serial(() => sql.close());
    },
  };
}

/**
 * Opens a connection and readies it; a file that cannot be read or is of a newer layout is
 * removed and made again, empty (a copy is only ever a copy).
 */
export async function openSqlDatabase(
  connect: () => Promise<SqlConnection>,
  removeFile: () => Promise<void>,
): Promise<CopyDatabase> {
  let sql: SqlConnection | null = null;
  try {
    sql = await connect();
    if (await migrate(sql)) return sqlDatabase(sql);
  } catch {
    // Unreadable: made again below.
  }
  await sql?.close().catch(() => undefined);
  await removeFile().catch(() => undefined);
  sql = await connect();
  if (!(await migrate(sql))) throw new Error('local copy: layout cannot be made');
  return sqlDatabase(sql);
}
