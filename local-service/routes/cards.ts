/*
 * Lists, searches, creates, reads and changes cards, and answers who can be mentioned on a card
 * and what has happened to it. Lists start from `companyCards`, which keeps other companies' cards
 * out, and then pass through filters to `listView`. Creation builds a complete row from checked
 * input before storing and logging it, while PATCH hands the body to `applyCardChanges`. Card
 * lists, creation and changes answer with the same card view, board included.
 */
import { activityView, recordActivity } from '../activity';
import { cardOf, companyUser, dateTime, flag, queryNumber, text, wholeNumber } from '../attrs';
import { applyCardChanges, placeOnBoard, settleState, typeFor } from '../cardChanges';
import { invalid, notFound } from '../respond';
import { route, type ApiContext, type Route } from '../router';
import { newCardLists, nextId, nowIso, type CardRow } from '../store';
import { cardView } from '../views/card';
import { userView } from '../views/user';

const listView = (ctx: ApiContext, cards: CardRow[]) =>
  cards.map((card) => cardView(ctx.state, card, { withBoard: true }));

function companyCards({ state, company }: ApiContext): CardRow[] {
  return [...state.cards.values()].filter((card) => card.company_id === company.id);
}

/**
 * The card list and search. `query` finds cards whose title holds it (any case) or whose number
 * it is ("#" allowed); `archived` 0 (default), 1 or all; `board_id`, `space_id`, `state`,
 * `skip` and `limit` narrow and page the list.
 */
function listCards(ctx: ApiContext) {
  const { state, query } = ctx;
  const phrase = (query.get('query') ?? '').trim().toLowerCase();
  // "#12" and "12" both give 12, while "12a" gives undefined and is searched for as title text
  // only.
  const number = /^#?\d+$/.test(phrase) ? Number(phrase.replace('#', '')) : undefined;
  const archived = query.get('archived') ?? '0';
  if (!['0', '1', 'all'].includes(archived)) throw invalid('archived must be 0, 1 or all');
  const boardId = queryNumber(query, 'board_id');
  const spaceId = queryNumber(query, 'space_id');
  const stateId = queryNumber(query, 'state');
  const skip = Math.max(0, queryNumber(query, 'skip') ?? 0);
  const limit = queryNumber(query, 'limit');
  // Boards are matched through their placements, since one board can be placed in several spaces.
  // Undefined means no space filter, whereas an empty set means the space has no boards and
  // nothing matches.
  const spaceBoards =
    spaceId === undefined
      ? undefined
      : new Set(state.spaceBoards.filter((l) => l.space_id === spaceId).map((l) => l.board_id));
  // Condition 2 marks an archived card, so the default "0" keeps cards whose condition is anything
  // else. A numeric phrase matches either the card number or a title containing the typed text.
  const found = companyCards(ctx).filter(
    (card) =>
      (archived === 'all' || (archived === '1') === (card.condition === 2)) &&
      (boardId === undefined || card.board_id === boardId) &&
      (spaceBoards === undefined || spaceBoards.has(card.board_id)) &&
      (stateId === undefined || card.state === stateId) &&
      (phrase === '' || card.id === number || card.title.toLowerCase().includes(phrase)),
  );
  // A card whose number was typed comes first, the rest follow by ascending id. Searching "12"
  // with matches 3, 12 and 40 gives 12, 3, 40. Without a number the first comparison is 0 for
  // every pair, leaving plain id order.
  found.sort((a, b) => Number(b.id === number) - Number(a.id === number) || a.id - b.id);
  // Paging comes after filtering and sorting: skip 10 with limit 5 takes positions 10 to 14.
  // Without a limit the rest of the list is returned, and a negative limit counts as 0 and gives
  // an empty page.
  const page = found.slice(skip, limit === undefined ? undefined : skip + Math.max(0, limit));
  return listView(ctx, page);
}

function createCard(ctx: ApiContext) {
  const { state, company, user, body } = ctx;
  const title = text(body, 'title', { required: true })!;
  const boardId = wholeNumber(body, 'board_id');
  // A missing `board_id`, an unknown board and another company's board all end in the same error.
  const board = boardId === undefined ? undefined : state.boards.get(boardId);
  if (!board || board.company_id !== company.id)
    throw invalid('board_id is not a board of the company');
  const place = placeOnBoard(
    state,
    board.id,
    wholeNumber(body, 'column_id'),
    wholeNumber(body, 'lane_id'),
  );
  const typeId = wholeNumber(body, 'type_id') ?? 1;
  // Called for its check alone; the returned type is not needed because the row stores just the
  // id. The same goes for `companyUser` below.
  typeFor(state, company, typeId);
  const ownerId = wholeNumber(body, 'owner_id') ?? user.id;
  companyUser(state, company, ownerId, 'owner_id');
  const dueDate = dateTime(body, 'due_date') ?? null;
  // Used to put the new card at the end of its column: existing orders 1, 2 and 5 give 6, and an
  // empty column gives 1. The highest value is taken rather than the count, because gaps would
  // otherwise lead to duplicates.
  const inColumn = [...state.cards.values()].filter((c) => c.column_id === place.column_id);
  const created = nowIso();
  // Some fields are still being read from the body while this row is built. As the row is stored
  // only afterwards, an error from one of them leaves no partial card in the state.
  const card: CardRow = {
    id: nextId(state, 'card'),
    company_id: company.id,
    title,
    description: text(body, 'description') ?? '',
    created,
    updated: created,
    board_id: board.id,
    ...place,
    sort_order: Math.max(0, ...inColumn.map((c) => c.sort_order)) + 1,
    condition: 1,
    state: 1,
    asap: flag(body, 'asap') ?? false,
    owner_id: ownerId,
    type_id: typeId,
    due_date: dueDate,
    due_date_time_present: dueDate !== null && (flag(body, 'due_date_time_present') ?? false),
    expires_later: flag(body, 'expires_later') ?? false,
    completed_at: null,
    size_text: text(body, 'size_text') ?? '',
    business_value: null,
    ...newCardLists(user.id),
  };
  settleState(state, card);
  state.cards.set(card.id, card);
  recordActivity(state, card, 'card_add', user.id);
  return cardView(state, card, { withBoard: true });
}

export const cardRoutes: Route[] = [
  route('GET', 'cards', listCards),
  route('PUT', 'cards', createCard),

  // The cards a user owns or is a member of, archived ones left out.
  route('GET', 'users/:userId/cards', (ctx) => {
    const { company, params } = ctx;
    const userId = params.userId;
    if (!company.user_ids.includes(userId)) throw notFound('User not found');
    // Someone who both owns a card and is a member of it still gets it once, as this is one pass
    // over the cards.
    const cards = companyCards(ctx).filter(
      (card) =>
        card.condition !== 2 &&
        (card.owner_id === userId || card.members.some((m) => m.user_id === userId)),
    );
    return listView(ctx, cards);
  }),

  route('GET', 'cards/:cardId', ({ state, company, params }) =>
    cardView(state, cardOf(state, company, params.cardId), { withBoard: true }),
  ),

  route('PATCH', 'cards/:cardId', ({ state, company, user, params, body }) => {
    const card = cardOf(state, company, params.cardId);
    applyCardChanges(state, company, card, body, user);
    return cardView(state, card, { withBoard: true });
  }),

  // Who may be mentioned on (or put on) the card: the company's users.
  route('GET', 'cards/:cardId/mention', ({ state, company, params }) => {
    // The row itself is not used; the lookup ties the request to a card of the company before any
    // users are listed.
    cardOf(state, company, params.cardId);
    return company.user_ids
      .flatMap((id) => state.users.get(id) ?? [])
      .sort((a, b) => a.full_name.localeCompare(b.full_name))
      .map((u) => userView(state, u));
  }),

  // Newest first.
  route('GET', 'cards/:cardId/activity', ({ state, company, params }) =>
    cardOf(state, company, params.cardId)
      .activity.slice()
      .sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id)
      .map((row) => activityView(state, row)),
  ),
];
