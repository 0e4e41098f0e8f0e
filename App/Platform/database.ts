// The local copy's database on phones: SQLite through expo-sqlite, loaded on first use.
import type { CopyDatabase } from '../LocalCopy/database';
import { openSqlDatabase, type SqlConnection } from '../LocalCopy/sqlDatabase';

/**
 * Only a type, erased on build; the module itself loads at the `require` calls inside the
 * functions.
 */
type ExpoSqlite = typeof import('expo-sqlite');

async function connect(name: string): Promise<SqlConnection> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const sqlite = require('expo-sqlite') as ExpoSqlite;
  const db = await sqlite.openDatabaseAsync(`${name}.db`);
  // Runs before the connection is handed out, so each statement sent through it already works with
  // the write-ahead log.
  await db.execAsync('PRAGMA journal_mode = WAL');
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      // The braces drop expo-sqlite's run result, leaving a promise of nothing.
      await db.runAsync(sql, params);
    },
    all: (sql, params) => db.getAllAsync(sql, params),
    close: () => db.closeAsync(),
  };
}

export function openDatabase(name: string): Promise<CopyDatabase> {
  return openSqlDatabase(
    () => connect(name),
    async () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const sqlite = require('expo-sqlite') as ExpoSqlite;
      // The name needs the same `.db` ending as in `connect`, or another file would be targeted.
      await sqlite.deleteDatabaseAsync(`${name}.db`);
    },
  );
}
