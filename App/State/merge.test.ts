/*
 * Checks the merge helpers for two things: the content they return, and whether unchanged parts
 * keep their stored objects. `toEqual` covers the first and `toBe` the second, since memoised
 * selectors compare by reference and a needless copy would make them recompute.
 */
import {
  deepMerge,
  mergeEntities,
  removedId,
  replaceRecords,
  replaceTable,
  withChanges,
  withoutRecord,
  type Table,
} from './merge';

describe('merging service data', () => {
  const stored = {
    1: { id: 1, title: 'a', tags: [1, 2], board: { id: 3, name: 'b', spaces: [1] } },
  };

  it.each([
    ['lists are replaced whole', { 1: { tags: [3] } }, { tags: [3] }],
    [
      'nested records merge',
      { 1: { board: { name: 'c' } } },
      { board: { id: 3, name: 'c', spaces: [1] } },
    ],
    ['null overwrites', { 1: { board: null } }, { board: null }],
    ['new fields are added', { 1: { asap: true } }, { asap: true, title: 'a' }],
  ])('deep merge: %s', (_name, incoming, expected) => {
    const merged = deepMerge(stored, incoming);
    expect(merged[1]).toMatchObject(expected);
    // The stored table must survive the merge: `deepMerge` copies a level before writing to it, so
    // the old tags are still there even in the case that brings [3].
    expect(stored[1].tags).toEqual([1, 2]);
  });

  it('returns the same values when nothing changes', () => {
    expect(deepMerge(stored, { 1: { title: 'a' } })).toBe(stored);
    expect(deepMerge(stored, {})).toBe(stored);
    // An equal list in a new object keeps the stored one.
    expect(deepMerge(stored, { 1: { tags: [1, 2], board: { spaces: [1] } } })).toBe(stored);
    // A new title copies the table and record 1, while `board`, which the update does not mention,
    // stays the same object.
    const changed = deepMerge(stored, { 1: { title: 'z' } });
    expect(changed[1].board).toBe(stored[1].board);
  });

  // Records that look alike but differ: a refresh must still see the difference.
  it.each([
    ['a field stored as absent now undefined', { id: 1, a: 1 }, { id: 1, a: 1, b: undefined }],
    ['one field fewer', { id: 1, a: 1, b: 2 }, { id: 1, a: 1 }],
    ['as many fields, other names', { id: 1, a: undefined }, { id: 1, b: undefined }],
    ['a list one item longer', { id: 1, l: [1] }, { id: 1, l: [1, 1] }],
    ['a list where a record was', { id: 1, l: { 0: 1 } }, { id: 1, l: [1] }],
    ['a nested value', { id: 1, o: { p: [{ q: 1 }] } }, { id: 1, o: { p: [{ q: 2 }] } }],
    ['null for a record', { id: 1, o: { p: 1 } }, { id: 1, o: null }],
  ])('replace records: %s is a change', (_name, before, after) => {
    const table = { 1: before, 2: { id: 2 } } as Table;
    const replaced = replaceRecords(table, { 1: after } as Table);
    expect(replaced).not.toBe(table);
    expect(replaced[1]).toEqual(after);
    // `toEqual` ignores fields holding undefined, so { id: 1, a: undefined } and { id: 1, b:
    // undefined } would pass as equal; comparing the key lists tells them apart.
    expect(Object.keys(replaced[1])).toEqual(Object.keys(after));
    expect(replaced[2]).toBe(table[2]);
    // An equal copy of what is stored keeps the stored record and table.
    const again = replaceRecords(replaced, { 1: structuredClone(replaced[1]) } as Table);
    expect(again).toBe(replaced);
  });

  it('deep merge: a nested field absent before and undefined now is added', () => {
    const merged = deepMerge(stored, { 1: { board: { extra: undefined } } });
    expect(merged).not.toBe(stored);
    // `in` is needed here, as reading `extra` gives undefined whether or not the field exists.
    expect('extra' in merged[1].board).toBe(true);
  });

  it('replaces records whole and tables whole', () => {
    const table = { 1: { id: 1, a: 1 }, 2: { id: 2, a: 2 } };
    // Record 1 loses `a`, because replacing does not merge fields; record 2 is not in the update
    // and stays.
    expect(replaceRecords(table, { 1: { id: 1, b: 2 } } as never)).toEqual({
      1: { id: 1, b: 2 },
      2: { id: 2, a: 2 },
    });
    expect(replaceRecords(table, undefined)).toBe(table);
    // Records 1 and 2 are not in the incoming table, so here they go.
    expect(replaceTable(table, { 3: { id: 3, a: 3 } })).toEqual({ 3: { id: 3, a: 3 } });
  });

  it('drops the record a removal names; an unknown or absent id leaves the same table', () => {
    const table = { 1: { id: 1 }, 2: { id: 2 } };
    expect(withoutRecord(table, removedId({ id: 1, text: 'x' }))).toEqual({ 2: { id: 2 } });
    expect(withoutRecord(table, removedId({ id: 9 }))).toBe(table);
    expect(withoutRecord(table, removedId(null))).toBe(table);
    // An id that is neither a number nor a string counts as absent, so nothing is looked up under
    // the text '[object Object]'.
    expect(withoutRecord(table, removedId({ id: { nested: 1 } }))).toBe(table);
  });

  it('changes a slice state only where a value differs, merging the same-named entity table', () => {
    const state: { spaces: Table<{ id: number }>; fetching: boolean } = {
      spaces: { 1: { id: 1 } },
      fetching: false,
    };
    expect(withChanges(state, { fetching: false })).toBe(state);
    expect(withChanges(state, { fetching: true })).toEqual({ ...state, fetching: true });
    // The update holds boards only, so nothing is found under `spaces` and the state comes back as
    // it was.
    expect(mergeEntities(state, 'spaces', { boards: { 2: { id: 2 } } }, replaceRecords)).toBe(
      state,
    );
    expect(mergeEntities(state, 'spaces', undefined, replaceRecords)).toBe(state);
    expect(mergeEntities(state, 'spaces', { spaces: { 2: { id: 2 } } }, replaceRecords)).toEqual({
      spaces: { 1: { id: 1 }, 2: { id: 2 } },
      fetching: false,
    });
  });
});
