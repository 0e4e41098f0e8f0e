// The local copy's database on Node's built-in SQLite, through the interface the app uses.
import { rmSync } from 'node:fs';
import { DatabaseSync } from 'node:sqlite';

import type { CopyDatabase } from '@/LocalCopy/database';
import { openSqlDatabase, type SqlConnection } from '@/LocalCopy/sqlDatabase';

function connect(file: string): SqlConnection {
  const db = new DatabaseSync(file);
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params) => {
      db.prepare(sql).run(...params);
    },
    all: async <T>(sql: string, params: (string | number | null)[]) =>
      db.prepare(sql).all(...params) as T[],
    close: async () => {
      if (db.isOpen) db.close();
    },
  };
}

/** Opens the copy stored in `file` (":memory:" for one that lives as long as the process). */
export function openNodeDatabase(file: string): Promise<CopyDatabase> {
  return openSqlDatabase(
    async () => connect(file),
    async () => {
      for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(file + suffix, { force: true });
    },
  );
}
