// Reads the whole local copy back into the shape of the store's slices.
import { COPIED_TABLES, COPIED_VALUES, kindOf, VALUES_KIND, type CopiedSlices } from './copyShape';
import type { CopyDatabase } from './database';

export const COPIED_AT = 'copiedAt';

export interface ReadCopy {
  slices: CopiedSlices;
  copiedAt: number | null;
}

/** The tables a start can wait for: every one but the cards and what hangs off them. */
const LATER: ReadonlySet<string> = new Set(['cards', 'checklists', 'checklistItems', 'comments']);

/** How many of the listed cards come first: more than a screen holds. */
export const FIRST_CARDS = 60;

/**
 * The part of the copy the first screen needs: the lists and small tables, and the first cards of
 * the user's and the last card list. The rest follows with `readCopy`.
 */
export async function readFirst(db: CopyDatabase): Promise<ReadCopy> {
  const small = COPIED_TABLES.filter(([slice]) => !LATER.has(slice));
  const [{ slices, values }, copiedAt] = await Promise.all([readSlices(db, small), copiedAtOf(db)]);
  const listed = (id: string) => {
    const ids = values.get(id);
    return Array.isArray(ids) ? ids.slice(0, FIRST_CARDS).map(String) : [];
  };
  const ids = [...new Set([...listed('cards.userCardIds'), ...listed('cards.cardIds')])];
  const cards: Record<string, unknown> = {};
  for (const row of await db.get(ids.map((id) => ({ kind: kindOf('cards', 'cards'), id })))) {
    cards[row.id] = row.value;
  }
  (slices.cards ??= {}).cards = cards;
  return { slices, copiedAt };
}

export async function readCopy(db: CopyDatabase): Promise<ReadCopy> {
  const [{ slices }, copiedAt] = await Promise.all([readSlices(db, COPIED_TABLES), copiedAtOf(db)]);
  return { slices, copiedAt };
}

/** The given tables and every copied value, laid into slices; the values by their kind too. */
async function readSlices(db: CopyDatabase, copied: readonly (typeof COPIED_TABLES)[number][]) {
  const slices: CopiedSlices = {};
  const into = (slice: string) => (slices[slice] ??= {});
  // Every read at once: each is a round trip of its own.
  const [valueRows, ...tables] = await Promise.all([
    db.list(VALUES_KIND),
    ...copied.map(([slice, field]) => db.list(kindOf(slice, field))),
  ]);
  copied.forEach(([slice, field], at) => {
    const table: Record<string, unknown> = {};
    for (const row of tables[at]) table[row.id] = row.value;
    into(slice)[field] = table;
  });
  const values = new Map(valueRows.map((row) => [row.id, row.value]));
  for (const [slice, field] of COPIED_VALUES) {
    const value = values.get(kindOf(slice, field));
    if (value !== undefined) into(slice)[field] = value;
  }
  return { slices, values };
}

async function copiedAtOf(db: CopyDatabase): Promise<number | null> {
  const stamp = Number(await db.getMeta(COPIED_AT));
  return Number.isFinite(stamp) && stamp > 0 ? stamp : null;
}
