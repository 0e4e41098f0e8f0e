/*
 * Runs nested service answers through `normalize` with the app's schemas and compares whole tables
 * and top ids, then feeds such tables back to `denormalize`. The space list is one shared object
 * read with three schemas: `normalize` reuses a remembered result only for the same object and
 * schema, so each schema gets its own tables. The card tests work on small literal answers, most
 * of them holding one field that does not fit.
 */
import { denormalize, normalize } from './normalize';
import * as schemas from './schemas';

/**
 * Spread into spaces and boards alike, so the same four fields can be seen to vanish from the
 * plain records and to survive in the user views and placements.
 */
const PLACEMENT = { top: 1, left: 2, sort_order: 3, type: 'x' };

// Two spaces of user 7, each placing two boards, as the space list answers them.
const spaceList = [3, 4].map((spaceId) => ({
  id: spaceId,
  title: `Space ${spaceId}`,
  user_id: 7,
  space_id: spaceId,
  company_id: 1,
  favourite: true,
  ...PLACEMENT,
  boards: [1, 2].map((n) => ({
    id: spaceId * 10 + n,
    title: `Board ${n}`,
    board_id: spaceId * 10 + n,
    space_id: spaceId,
    ...PLACEMENT,
  })),
}));

describe('normalising a space list', () => {
  it('strips the user view from spaces and the placement from boards, keeping space_id', () => {
    const { entities, result } = normalize(spaceList, schemas.spaces);
    expect(result).toEqual([3, 4]);
    // Whole records are compared, so a leftover user or placement field would fail here. Board ids
    // are the space id times ten plus 1 or 2: space 4 gives 41 and 42.
    expect(entities.spaces).toEqual({
      3: { id: 3, title: 'Space 3', boards: [31, 32] },
      4: { id: 4, title: 'Space 4', boards: [41, 42] },
    });
    // Integer-like keys are listed in ascending order whatever the order of insertion, so this
    // checks which boards were stored, not when.
    expect(Object.keys(entities.boards)).toEqual(['31', '32', '41', '42']);
    expect(entities.boards[41]).toEqual({ id: 41, title: 'Board 1', space_id: 4 });
  });

  it('keeps the user views and the placements as records with composite text ids', () => {
    const views = normalize(spaceList, schemas.userSpaces);
    expect(views.result).toEqual(['user_7_space_3', 'user_7_space_4']);
    expect(views.entities.userSpaces.user_7_space_4).toEqual({
      user_id: 7,
      space_id: 4,
      company_id: 1,
      favourite: true,
      ...PLACEMENT,
    });
    const links = normalize(spaceList, schemas.spaceBoardsInArrayOfSpaces);
    // The spaces and boards walked through on the way to the placements must leave no tables of
    // their own.
    expect(Object.keys(links.entities)).toEqual(['spaceBoards']);
    // These keys are not integer-like, so they come in insertion order: space by space, board by
    // board.
    expect(Object.keys(links.entities.spaceBoards)).toEqual([
      'space_3_board_31',
      'space_3_board_32',
      'space_4_board_41',
      'space_4_board_42',
    ]);
    expect(links.entities.spaceBoards.space_3_board_32).toEqual({
      space_id: 3,
      board_id: 32,
      ...PLACEMENT,
    });
  });
});

describe('normalising records', () => {
  it.each([
    [
      'an embedded author',
      { id: 1, text: 'hi', author: { id: 5, name: 'Ann' }, author_id: 5 },
      true,
    ],
    ['only author_id', { id: 1, text: 'hi', author_id: 5 }, false],
  ])('a comment with %s refers to its author by id', (_name, answer, embedded) => {
    const { entities } = normalize(answer, schemas.comment);
    expect(entities.comments[1]).toEqual({ id: 1, text: 'hi', author: 5 });
    // A table is created when its first record is stored, so an author known only by id leaves
    // `users` undefined, not empty.
    expect(entities.users).toEqual(embedded ? { 5: { id: 5, name: 'Ann' } } : undefined);
  });

  it('moves the boards of card search results into their table', () => {
    // This schema moves `board` into its own table, while `schemas.cards` leaves it embedded in
    // the card.
    const { entities, result } = normalize(
      [{ id: 8, title: 'Card', board: { id: 12, title: 'Board', board_id: 12, space_id: 3 } }],
      schemas.cardSearchResults,
    );
    expect(result).toEqual([8]);
    expect(entities.cards[8]).toEqual({ id: 8, title: 'Card', board: 12 });
    expect(entities.boards[12]).toEqual({ id: 12, title: 'Board', space_id: 3 });
  });

  it('nests a card: checklists with items, comments, column; plain nested values stay', () => {
    const { entities, result } = normalize(
      {
        id: 5,
        column: { id: 2, title: 'Doing' },
        checklists: [{ id: 6, items: [{ id: 9, text: 'a' }] }],
        comments: [3],
      },
      schemas.card,
    );
    expect(result).toBe(5);
    // Comment 3 came as a bare id, which stands for itself: it stays in the card's list and no
    // `comments` table appears.
    expect(entities).toEqual({
      columns: { 2: { id: 2, title: 'Doing' } },
      checklistItems: { 9: { id: 9, text: 'a' } },
      checklists: { 6: { id: 6, items: [9] } },
      cards: { 5: { id: 5, column: 2, checklists: [6], comments: [3] } },
    });
  });

  it.each([
    ['a number where a list is expected', { id: 1, checklists: 5 }],
    ['a text where a list is expected', { id: 1, checklists: 'none' }],
    ['an id where a record is expected', { id: 1, column: 7 }],
    ['a flag where a record is expected', { id: 1, column: false }],
  ])('keeps a nested field holding a plain value unchanged: %s', (_name, card) => {
    expect(normalize(card, schemas.card).entities.cards[1]).toEqual(card);
  });

  it('leaves the answer as it came, so callers handed it still read it whole', () => {
    // Freezes children before their parent and returns the same object, so in strict mode a write
    // at any depth of the answer throws.
    const freeze = (value: unknown): unknown => {
      if (typeof value === 'object' && value !== null) Object.values(value).forEach(freeze);
      return Object.freeze(value);
    };
    const answer = [
      { id: 1, column: { id: 2, title: 'Doing' }, checklists: [{ id: 6, items: [{ id: 9 }] }] },
      { id: 4, column: { id: 2, title: 'Doing' }, tags: [{ id: 3 }, 7], members: null },
    ];
    const copy = JSON.parse(JSON.stringify(answer));
    const { entities } = normalize(freeze(answer), schemas.cards);
    expect(answer).toEqual(copy);
    // The list field keeps its record and loses the bare 7, and null members become an empty list,
    // while the answer itself still holds both.
    expect(entities.cards[4]).toEqual({ id: 4, column: 2, tags: [{ id: 3 }], members: [] });
    expect(entities.columns[2]).toEqual({ id: 2, title: 'Doing' });
  });

  const EMBEDDED_LISTS = [
    'members',
    'subscribers',
    'tags',
    'blockers',
    'blocking_blockers',
    'parents',
    'children',
    'external_links',
    'files',
  ];
  const EMBEDDED_RECORDS = ['type', 'lane', 'owner', 'board'];

  // Cards that fit are taken by a quick check that reads each field by name; each field must
  // still be mended on its own when it does not fit.
  it.each(EMBEDDED_LISTS)('mends the embedded list %s of a card', (field) => {
    const fits = { id: 1, [field]: [{ id: 2 }] };
    // Pairs of the value given and the value stored; undefined means the field is dropped from the
    // card.
    const cases: [unknown, unknown][] = [
      [[{ id: 2 }, 7, null], [{ id: 2 }]],
      [null, []],
      ['none', undefined],
      [{ id: 2 }, undefined],
    ];
    for (const [value, stored] of cases) {
      // A fitting card goes first in the same answer, to show that mending card 3 leaves its
      // neighbour alone.
      const card = normalize([fits, { id: 3, [field]: value }], schemas.cards).entities.cards;
      expect(card[1]).toEqual(fits);
      expect(card[3]).toEqual(stored === undefined ? { id: 3 } : { id: 3, [field]: stored });
    }
  });

  it.each(EMBEDDED_RECORDS)('mends the embedded record %s of a card', (field) => {
    // Unlike a list field, a record field keeps null as null; a list is dropped even when it holds
    // a record.
    const cases: [unknown, boolean][] = [
      [{ id: 2 }, true],
      [null, true],
      [7, false],
      [[{ id: 2 }], false],
    ];
    for (const [value, kept] of cases) {
      const { cards } = normalize([{ id: 3, [field]: value }], schemas.cards).entities;
      expect(cards[3]).toEqual(kept ? { id: 3, [field]: value } : { id: 3 });
    }
  });

  it('merges a record met twice field by field, the later fields winning', () => {
    const { entities, result } = normalize(
      [
        { id: 1, column: { id: 2, title: 'Old', sort: 1 } },
        { id: 4, column: { id: 2, title: 'New' } },
      ],
      schemas.cards,
    );
    expect(result).toEqual([1, 4]);
    // The second column 2 differs in `title`, so it is spread over the first: 'New' replaces
    // 'Old', and `sort`, missing from the later one, stays 1.
    expect(entities.columns[2]).toEqual({ id: 2, title: 'New', sort: 1 });
  });

  it('treats a single record given to a list schema as a list of one', () => {
    expect(normalize({ id: 5, name: 'Ann' }, schemas.mention)).toEqual({
      entities: { users: { 5: { id: 5, name: 'Ann' } } },
      result: [5],
    });
  });
});

describe('denormalising', () => {
  it('rebuilds a checklist with its items and a comment with its author', () => {
    // The tables come from `normalize` itself, so the card holds checklist 6, which holds items 9
    // and 10, and comment 3 holds author 7, all by id.
    const { entities } = normalize(
      {
        id: 5,
        checklists: [
          {
            id: 6,
            items: [
              { id: 9, text: 'a' },
              { id: 10, text: 'b' },
            ],
          },
        ],
        comments: [{ id: 3, author: { id: 7, name: 'Ann' } }],
      },
      schemas.card,
    );
    expect(denormalize(6, schemas.checklist, entities)).toEqual({
      id: 6,
      items: [
        { id: 9, text: 'a' },
        { id: 10, text: 'b' },
      ],
    });
    // Here the stored record is passed instead of its id: it is copied without a lookup in
    // `comments`, and only author 7 is fetched from `users`.
    expect(denormalize(entities.comments[3], schemas.comment, entities)).toEqual({
      id: 3,
      author: { id: 7, name: 'Ann' },
    });
  });
});
