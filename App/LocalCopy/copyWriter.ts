// Keeps the local copy in step with the store: each change of a copied table is found by the
// identity of its records (merges keep unchanged records), queued, and written in small batches
// at idle moments, so writing never holds up a frame.
import { onIdle } from '../Platform/onIdle';
import {
  CARDS_KIND,
  COPIED_TABLES,
  COPIED_VALUES,
  kindOf,
  VALUES_KIND,
  type CopiedSlices,
} from './copyShape';
import { COPIED_AT } from './copyReader';
import type { CopyDatabase, CopyRow } from './database';

type State = Record<string, unknown>;
type Table = Record<string, unknown>;

export interface WriterOptions {
  /** Rows written per idle moment. */
  batch?: number;
  /** The copy's size cap in bytes; past it the least recently opened cards go first. */
  capBytes?: number;
  /** Runs a task at the next idle moment. */
  schedule?: (task: () => void) => void;
}

export interface CopyWriter {
  /** Takes what the copy holds already, so that only what differs from it is written. */
  seed(slices: CopiedSlices): void;
  /** Queues what changed since the last state seen. */
  observe(state: State): void;
  /** Resolves once everything queued so far is written. */
  flush(): Promise<void>;
  /** Drops what is queued and writes nothing more. */
  stop(): void;
}

export const DEFAULT_CAP_BYTES = 25 * 1024 * 1024;
const idle = (task: () => void) => {
  onIdle(task, 2000);
};

const fieldOf = (state: State, slice: string, field: string): unknown =>
  (state[slice] as Record<string, unknown> | undefined)?.[field];

export function copyWriter(db: CopyDatabase, options: WriterOptions = {}): CopyWriter {
  const { batch = 250, capBytes = DEFAULT_CAP_BYTES, schedule = idle } = options;
  const seen = new Map<string, unknown>();
  // Key "<kind>\n<id>" to the row to put, or null for one to delete.
  const pending = new Map<string, CopyRow | null>();
  let stopped = false;
  let running: Promise<void> | null = null;
  let settle: (() => void) | null = null;

  const writeSome = async () => {
    const puts: CopyRow[] = [];
    const deletes: { kind: string; id: string }[] = [];
    for (const [key, row] of pending) {
      if (puts.length + deletes.length >= batch) break;
      pending.delete(key);
      if (row) puts.push(row);
      else {
        const cut = key.indexOf('\n');
        deletes.push({ kind: key.slice(0, cut), id: key.slice(cut + 1) });
      }
    }
    if (puts.length) await db.put(puts);
    if (deletes.length) await db.delete(deletes);
  };

  const finish = async () => {
    await db.trim(CARDS_KIND, capBytes);
    await db.setMeta(COPIED_AT, String(Date.now()));
  };

  const step = () => {
    if (stopped) return settle?.();
    writeSome()
      .then(() => (pending.size ? undefined : finish()))
      .catch(() => undefined)
      .then(() => {
        if (pending.size && !stopped) schedule(step);
        else settle?.();
      });
  };

  const start = () => {
    if (running || stopped) return;
    running = new Promise<void>((resolve) => {
      settle = () => {
        running = null;
        settle = null;
        resolve();
        // Changes queued while the last batch was written.
        if (pending.size && !stopped) start();
      };
    });
    schedule(step);
  };

  const queueTable = (kind: string, before: Table | undefined, after: Table | undefined) => {
    const now = after ?? {};
    const was = before ?? {};
    for (const id in now) {
      if (now[id] !== was[id]) pending.set(`${kind}\n${id}`, { kind, id, value: now[id] });
    }
    for (const id in was) if (!(id in now)) pending.set(`${kind}\n${id}`, null);
  };

  return {
    seed(slices) {
      for (const [slice, field] of COPIED_TABLES) {
        seen.set(kindOf(slice, field), slices[slice]?.[field] ?? {});
      }
      for (const [slice, field] of COPIED_VALUES) {
        seen.set(kindOf(slice, field), slices[slice]?.[field]);
      }
    },
    observe(state) {
      if (stopped) return;
      for (const [slice, field] of COPIED_TABLES) {
        const kind = kindOf(slice, field);
        const now = fieldOf(state, slice, field) as Table | undefined;
        const before = seen.get(kind) as Table | undefined;
        if (now === before) continue;
        seen.set(kind, now);
        queueTable(kind, before, now);
      }
      for (const [slice, field] of COPIED_VALUES) {
        const id = kindOf(slice, field);
        const now = fieldOf(state, slice, field);
        if (now === seen.get(id)) continue;
        seen.set(id, now);
        pending.set(`${VALUES_KIND}\n${id}`, { kind: VALUES_KIND, id, value: now });
      }
      if (pending.size) start();
    },
    async flush() {
      while (running) await running;
    },
    stop() {
      stopped = true;
      pending.clear();
    },
  };
}
