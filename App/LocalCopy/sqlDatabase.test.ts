/*
 * Runs the copy's database against SQLite through the interface its callers use, mostly on a file
 * in a fresh temporary directory. Where the stored state matters, a test closes the database and
 * opens the same path again, so that what it reads comes from the file and not from memory. Files
 * no current copy would write are made with plain file writes or a second raw SQLite connection,
 * used only while the database is closed.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import { openNodeDatabase } from '../../test/nodeDatabase';
import { SCHEMA_VERSION } from './database';

const fileIn = () => join(mkdtempSync(join(tmpdir(), 'copy-')), 'copy.db');

describe('the local copy database on SQLite', () => {
  it('keeps what was written across a restart', async () => {
    const file = fileIn();
    const first = await openNodeDatabase(file);
    await first.put([
      { kind: 'cards', id: '1', value: { id: 1, title: 'Вёрстка' } },
      { kind: 'cards', id: '2', value: { id: 2, title: 'Two' } },
      { kind: 'users', id: '7', value: { id: 7 } },
    ]);
    await first.setMeta('owner', 'acme|7');
    await first.delete([{ kind: 'cards', id: '2' }]);
    await first.close();

    // The layout version in the file already equals the current one, so this open runs no
    // migration step and the rows stay.
    const again = await openNodeDatabase(file);
    expect((await again.list('cards')).map((row) => row.value)).toEqual([
      { id: 1, title: 'Вёрстка' },
    ]);
    expect((await again.get([{ kind: 'users', id: '7' }]))[0].value).toEqual({ id: 7 });
    expect(await again.getMeta('owner')).toBe('acme|7');
    // Sizes are UTF-8 bytes of the stored text.
    expect(await again.size()).toBe(
      Buffer.byteLength(JSON.stringify({ id: 1, title: 'Вёрстка' })) +
        Buffer.byteLength(JSON.stringify({ id: 7 })),
    );
    await again.clear();
    expect(await again.list('cards')).toEqual([]);
    expect(await again.getMeta('owner')).toBeNull();
    await again.close();
  });

  it.each([
    ['a file that is not a database', (file: string) => writeFileSync(file, 'garbage'.repeat(200))],
    [
      'a copy of a newer layout',
      (file: string) => {
        const db = new DatabaseSync(file);
        // One version above the current makes migrate return false, and the file is then removed
        // and made again. The one-column table could not serve the later list and put, so they
        // pass only on a new file.
        db.exec(`CREATE TABLE rows (x); PRAGMA user_version = ${SCHEMA_VERSION + 1}`);
        db.close();
      },
    ],
  ])('drops %s and starts empty', async (_name, spoil) => {
    const file = fileIn();
    spoil(file);
    const db = await openNodeDatabase(file);
    expect(await db.list('cards')).toEqual([]);
    await db.put([{ kind: 'cards', id: '1', value: 1 }]);
    expect(await db.list('cards')).toHaveLength(1);
    await db.close();
  });

  it('drops a row that cannot be read and keeps the rest', async () => {
    const file = fileIn();
    const db = await openNodeDatabase(file);
    await db.put([{ kind: 'cards', id: '1', value: { id: 1 } }]);
    await db.close();
    const raw = new DatabaseSync(file);
    // The values follow the table's column order: kind, id, value, bytes, touched. The text is
    // cut-off JSON of 7 characters, hence 7 bytes.
    raw.exec(`INSERT INTO rows VALUES ('cards', '2', '{broken', 7, 0)`);
    raw.close();

    const again = await openNodeDatabase(file);
    // Listing must come before the size check: size sums the bytes column without parsing, so the
    // broken row's 7 would still count. The list waits for its removal before it resolves.
    expect((await again.list('cards')).map((row) => row.id)).toEqual(['1']);
    expect(await again.size()).toBe(JSON.stringify({ id: 1 }).length);
    await again.close();
  });

  it('keeps under the cap by dropping the least recently opened rows first', async () => {
    const db = await openNodeDatabase(':memory:');
    const card = (id: number) => ({
      kind: 'cards',
      id: String(id),
      value: { id, pad: 'x'.repeat(90) },
    });
    // Explicit times 1001 to 1010 fix the order, which writes within one millisecond would leave
    // open.
    for (let id = 1; id <= 10; id += 1) await db.put([card(id)], 1000 + id);
    // Card 1 was opened last: it stays although written first.
    await db.touch([{ kind: 'cards', id: '1' }], 5000);
    // Card 10's record is a byte longer (two-digit id).
    const one = JSON.stringify(card(1).value).length;

    // Cards 1 to 9 take 107 bytes each and card 10 takes 108, 1071 in all. The cap is 429, so 642
    // must go: exactly six cards of 107, ids 2 to 7. The four left fill the cap to the byte, so
    // the second trim drops none.
    expect(await db.trim('cards', one * 4 + 1)).toBe(6);
    expect((await db.list('cards')).map((row) => row.id).sort()).toEqual(['1', '10', '8', '9']);
    expect(await db.trim('cards', one * 4 + 1)).toBe(0);
    await db.close();
  });
});
