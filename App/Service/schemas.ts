import {
  dropFields,
  embeddedFields,
  entity,
  isRecordListOrNone,
  isRecordOrNone,
  keepFields,
  listOf,
  nesting,
  type EntityRecord,
} from './normalize';

// The placement fields: a space in the signed-in user's view, a board in its space.
const PLACEMENT = ['top', 'left', 'sort_order', 'type'];
const USER_SPACE_FIELDS = ['user_id', 'space_id', 'company_id', 'favourite', ...PLACEMENT];
const SPACE_BOARD_FIELDS = ['space_id', 'board_id', ...PLACEMENT];

export const user = entity('users');

// `author` always ends up as the author's user id, embedded record or not.
export const comment = entity('comments', {
  nested: { author: user },
  fieldRule: ({ author_id: authorId, ...rest }: EntityRecord) => {
    const author = rest.author ?? authorId;
    return author === undefined ? rest : { ...rest, author };
  },
});

export const checklistItem = entity('checklistItems');
export const checklist = entity('checklists', { nested: { items: listOf(checklistItem) } });
export const column = entity('columns');
export const lane = entity('lanes');

// The card's embedded lists and records that tiles and the card page read as they came.
const cardFields = embeddedFields({
  lists: [
    'members',
    'subscribers',
    'tags',
    'blockers',
    'blocking_blockers',
    'parents',
    'children',
    'external_links',
    'files',
  ],
  records: ['type', 'lane', 'owner', 'board'],
  // The same fields by name: every card of a long list passes this check.
  fitAsTheyCame: (card) =>
    isRecordListOrNone(card.members) &&
    isRecordListOrNone(card.subscribers) &&
    isRecordListOrNone(card.tags) &&
    isRecordListOrNone(card.blockers) &&
    isRecordListOrNone(card.blocking_blockers) &&
    isRecordListOrNone(card.parents) &&
    isRecordListOrNone(card.children) &&
    isRecordListOrNone(card.external_links) &&
    isRecordListOrNone(card.files) &&
    isRecordOrNone(card.type) &&
    isRecordOrNone(card.lane) &&
    isRecordOrNone(card.owner) &&
    isRecordOrNone(card.board),
});

export const card = entity('cards', {
  nested: { checklists: listOf(checklist), comments: listOf(comment), column },
  fieldRule: cardFields,
});

export const board = entity('boards', {
  nested: { cards: listOf(card), columns: listOf(column), lanes: listOf(lane) },
  // Drops the board's placement in its space but keeps which space it is in.
  fieldRule: dropFields('board_id', ...PLACEMENT),
});

export const space = entity('spaces', {
  nested: { boards: listOf(board) },
  fieldRule: dropFields(...USER_SPACE_FIELDS),
});

export const company = entity('companies');

export const spaceBoard = entity('spaceBoards', {
  idOf: (r) => `space_${r.space_id}_board_${r.board_id}`,
  fieldRule: keepFields(...SPACE_BOARD_FIELDS),
});

export const userSpace = entity('userSpaces', {
  idOf: (r) => `user_${r.user_id}_space_${r.space_id}`,
  fieldRule: keepFields(...USER_SPACE_FIELDS),
});

export const cardSearchResult = entity('cards', { nested: { board }, fieldRule: cardFields });
export const blocker = entity('blocker');
export const activity = entity('activity');
export const subscriber = entity('subscribers');

export const commentList = listOf(comment);
export const cards = listOf(card);
export const cardSearchResults = listOf(cardSearchResult);
export const mention = listOf(user);
export const spaces = listOf(space);
export const companies = listOf(company);
export const userSpaces = listOf(userSpace);
export const spaceBoardsInArrayOfSpaces = listOf(nesting({ boards: listOf(spaceBoard) }));
