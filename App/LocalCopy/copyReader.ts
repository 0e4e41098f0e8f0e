// Reads the whole local copy back into the shape of the store's slices.
import { COPIED_TABLES, COPIED_VALUES, kindOf, VALUES_KIND, type CopiedSlices } from './copyShape';
import type { CopyDatabase } from './database';

export const COPIED_AT = 'copiedAt';

export interface ReadCopy {
  slices: CopiedSlices;
  copiedAt: number | null;
}

export async function readCopy(db: CopyDatabase): Promise<ReadCopy> {
  const slices: CopiedSlices = {};
  const into = (slice: string) => (slices[slice] ??= {});
  const tables = await Promise.all(
    COPIED_TABLES.map(([slice, field]) => db.list(kindOf(slice, field))),
  );
  COPIED_TABLES.forEach(([slice, field], at) => {
    const table: Record<string, unknown> = {};
    for (const row of tables[at]) table[row.id] = row.value;
    into(slice)[field] = table;
  });
  const values = new Map((await db.list(VALUES_KIND)).map((row) => [row.id, row.value]));
  for (const [slice, field] of COPIED_VALUES) {
    const value = values.get(kindOf(slice, field));
    if (value !== undefined) into(slice)[field] = value;
  }
  const stamp = Number(await db.getMeta(COPIED_AT));
  return { slices, copiedAt: Number.isFinite(stamp) && stamp > 0 ? stamp : null };
}
