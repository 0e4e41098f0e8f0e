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
    expect(stored[1].tags).toEqual([1, 2]);
  });

  it('returns the same values when nothing changes', () => {
    expect(deepMerge(stored, { 1: { title: 'a' } })).toBe(stored);
    expect(deepMerge(stored, {})).toBe(stored);
    // An equal list in a new object keeps the stored one.
    expect(deepMerge(stored, { 1: { tags: [1, 2], board: { spaces: [1] } } })).toBe(stored);
    const changed = deepMerge(stored, { 1: { title: 'z' } });
    expect(changed[1].board).toBe(stored[1].board);
  });

  it('replaces records whole and tables whole', () => {
    const table = { 1: { id: 1, a: 1 }, 2: { id: 2, a: 2 } };
    expect(replaceRecords(table, { 1: { id: 1, b: 2 } } as never)).toEqual({
      1: { id: 1, b: 2 },
      2: { id: 2, a: 2 },
    });
    expect(replaceRecords(table, undefined)).toBe(table);
    expect(replaceTable(table, { 3: { id: 3, a: 3 } })).toEqual({ 3: { id: 3, a: 3 } });
  });

  it('drops the record a removal names; an unknown or absent id leaves the same table', () => {
    const table = { 1: { id: 1 }, 2: { id: 2 } };
    expect(withoutRecord(table, removedId({ id: 1, text: 'x' }))).toEqual({ 2: { id: 2 } });
    expect(withoutRecord(table, removedId({ id: 9 }))).toBe(table);
    expect(withoutRecord(table, removedId(null))).toBe(table);
    expect(withoutRecord(table, removedId({ id: { nested: 1 } }))).toBe(table);
  });

  it('changes a slice state only where a value differs, merging the same-named entity table', () => {
    const state: { spaces: Table<{ id: number }>; fetching: boolean } = {
      spaces: { 1: { id: 1 } },
      fetching: false,
    };
    expect(withChanges(state, { fetching: false })).toBe(state);
    expect(withChanges(state, { fetching: true })).toEqual({ ...state, fetching: true });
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
