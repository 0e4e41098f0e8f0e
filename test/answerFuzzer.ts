// A seeded fuzzer over what the app makes of the service's answers: each case hands one flow a
// generated answer (well-formed records with fields swapped for odd values, or plain junk),
// through the boundary check, normalising and the real reducers, then reads the state with the
// selectors, the tile rules and the member rows. Any error thrown is a finding.
import { configureStore } from '@reduxjs/toolkit';
import { runSaga, type Saga } from 'redux-saga';

import * as cardEdits from '@/Flows/cardEdits';
import * as cards from '@/Flows/cards';
import * as checklists from '@/Flows/checklists';
import * as comments from '@/Flows/comments';
import * as companies from '@/Flows/companies';
import * as search from '@/Flows/search';
import * as spaces from '@/Flows/spaces';
import { memberRows } from '@/Screens/Members/memberRows';
import { companyOperations, type CompanyApi, type ServiceResponse } from '@/Service';
import type { Requester } from '@/Service/request';
import {
  CardActions,
  ChecklistActions,
  ChecklistItemActions,
  CommentActions,
  CompanyActions,
  SearchActions,
  SpaceActions,
  BoardActions,
} from '@/State/actions';
import { sortedBoardsBySpaceSelector } from '@/State/boards';
import {
  cardsBySpaceSelector,
  membersForAddingSelector,
  mentionsSelector,
  sortedCardsSelector,
  userCardsSelector,
} from '@/State/cardSelectors';
import { sortedChecklistsSelector } from '@/State/checklists';
import { columnsSelector } from '@/State/columns';
import { sortedCommentsSelector } from '@/State/comments';
import { reducers, type RootState } from '@/State/reducers';
import { searchSortedCardsSelector } from '@/State/search';
import { sortedSpacesSelector } from '@/State/spaces';
import { cardColors } from '@/Theme/cardPalettes';
import { planBlockerBand, freshBandOptions } from '@/Widgets/CardTile/blockerBands';
import {
  coverUrl,
  dueDateChip,
  hasProperties,
  plainMembers,
  progressPercent,
  responsibleMember,
} from '@/Widgets/CardTile/tileRules';

/** A small seeded generator (mulberry32): the same seed gives the same cases. */
export function seeded(seed: number) {
  // The whole state is one unsigned 32-bit number held in this closure. The helpers below all draw
  // from it, so adding, removing or reordering a single draw changes every later case of the same
  // seed.
  let t = seed >>> 0;
  const next = () => {
    t = (t + 0x6d2b79f5) >>> 0;
    let r = Math.imul(t ^ (t >>> 15), 1 | t);
    r = (r + Math.imul(r ^ (r >>> 7), 61 | r)) ^ r;
    // Dividing by 2^32 gives a number from 0 up to but not including 1, which keeps int(n) within
    // 0 to n - 1.
    return ((r ^ (r >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  // An empty list gives undefined, since int(0) is 0.
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  return { next, int, pick, chance: (p: number) => next() < p };
}
type Random = ReturnType<typeof seeded>;

/**
 * Texts that pass a plain string check yet may trip later code: empty, a date that does not exist,
 * a script address, a number in text form, a NUL character.
 */
const ODD_TEXTS = ['', 'x', '2020-02-30', 'javascript:alert(1)', '-1', '{}', '\u0000', '12'];

/** Any JSON value, small. */
function junk(random: Random, depth = 0): unknown {
  // Kinds 5 and 6 nest. From depth 2 on only the five flat kinds can come up, so a value has at
  // most two levels of containers and the recursion ends.
  const kind = random.int(depth > 1 ? 5 : 7);
  switch (kind) {
    case 0:
      return null;
    case 1:
      // Includes a fraction, a negative zero and 1e21, which turns into text in exponent form.
      return random.pick([-1, 0, 1, 2, 3, 1.5, 1e21, -0]);
    case 2:
      return random.pick(ODD_TEXTS);
    case 3:
      return random.chance(0.5);
    case 4:
      return random.int(40);
    case 5:
      return Array.from({ length: random.int(3) }, () => junk(random, depth + 1));
    default:
      return { id: junk(random, depth + 1), items: junk(random, depth + 1) };
  }
}

const user = (id: number) => ({
  id,
  username: `u${id}`,
  full_name: `User ${id}`,
  email: `u${id}@x.test`,
  initials: 'UX',
});

// Well-formed records of each kind the answers carry; the fuzzer spoils some of their fields.
const templates = {
  user,
  // Both member types occur: member 1 gets type 2, member 2 gets type 1.
  member: (id: number) => ({ ...user(id), user_id: id, type: 1 + (id % 2) }),
  item: (id: number) => ({
    id,
    checklist_id: 1,
    text: `item ${id}`,
    checked: false,
    sort_order: id,
  }),
  // Item ids derive from the list's: checklist 13 holds items 130 and 131. The item operations
  // below aim at 13 and 130, so keep these numbers in step.
  checklist: (id: number, r: Random) => ({
    id,
    card_id: 1 + r.int(3),
    name: `list ${id}`,
    sort_order: id,
    items: [templates.item(id * 10), templates.item(id * 10 + 1)],
  }),
  comment: (id: number, r: Random) => ({
    id,
    card_id: 1 + r.int(3),
    text: `comment ${id}`,
    created: '2024-05-01T10:00:00Z',
    author: user(1 + r.int(3)),
  }),
  // Even ids are covers, so of a card's files 11 and 12 the second is the cover.
  file: (id: number) => ({ id, card_id: 1, url: `k/f${id}.png`, card_cover: id % 2 === 0 }),
  // Odd ids carry a reason and even ones an empty text, so a card's blockers 5 and 6 show both
  // forms.
  blocker: (id: number) => ({ id, card_id: 1, reason: id % 2 ? 'why' : '', card: { id: 2 } }),
  // The nested ids are fixed because the actions below name them: blocker 5, file 11, checklist
  // 13, comment 14. column_id and column.id are drawn separately and may disagree, and sort_order
  // can tie between cards, so the readers meet both situations even before any spoiling.
  card: (id: number, r: Random) => ({
    id,
    title: `card ${id}`,
    board_id: 1 + r.int(2),
    column_id: 1 + r.int(3),
    column: { id: 1 + r.int(3), title: 'col', board_id: 1 },
    sort_order: r.int(9),
    archived: false,
    state: 1 + r.int(3),
    type_id: 1,
    type: { id: 1, letter: 'C', color: 3 },
    due_date: r.pick([null, '2024-06-01', '2030-01-01T10:00:00Z']),
    completed_at: null,
    size_text: '2',
    members: [templates.member(1), templates.member(2)],
    subscribers: [user(1)],
    owner: user(3),
    tags: [{ id: 4, name: 'tag', color: 2 }],
    blockers: [templates.blocker(5), templates.blocker(6)],
    blocking_blockers: [templates.blocker(7)],
    parents: [{ id: 8, title: 'parent' }],
    children: [{ id: 9, title: 'child' }],
    external_links: [{ id: 10, url: 'http://x.test', description: 'x' }],
    files: [templates.file(11), templates.file(12)],
    checklists: [templates.checklist(13, r)],
    comments: [templates.comment(14, r)],
    children_count: 2,
    children_done: 1,
    goals_total: 2,
    goals_done: 1,
  }),
  // Every space holds boards 1 and 2, whatever its own id, and each board has one card numbered 20
  // to 24. The same board or card can therefore turn up in several places of one answer.
  space: (id: number, r: Random) => ({
    id,
    title: `space ${id}`,
    user_id: 1,
    space_id: id,
    sort_order: id,
    boards: [1, 2].map((b) => ({
      id: b,
      title: `board ${b}`,
      board_id: b,
      space_id: id,
      sort_order: b,
      columns: [{ id: 1 + r.int(3), title: 'col', board_id: b }],
      cards: [templates.card(20 + r.int(5), r)],
    })),
  }),
};

/** A copy of the value with some fields (at any depth) swapped for junk or removed. */
export function spoil(value: unknown, random: Random, rate: number): unknown {
  if (Array.isArray(value)) {
    // Elements are spoiled inside but not replaced, so a list of numbers keeps its values; the
    // list can only gain one junk element at the end.
    const items = value.map((item) => spoil(item, random, rate));
    if (random.chance(rate)) items.push(junk(random));
    return items;
  }
  // A plain value comes back as it is; swapping happens one level up, where its field is copied.
  // The outermost value is therefore never swapped as a whole.
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [field, inner] of Object.entries(value)) {
    // Removal is drawn first, so the odds combine: at a rate of 0.2 a field is dropped in 10% of
    // cases, swapped in 18%, and otherwise copied with its inside spoiled.
    if (random.chance(rate / 2)) continue;
    copy[field] = random.chance(rate) ? junk(random) : spoil(inner, random, rate);
  }
  return copy;
}

type Make = (id: number, r: Random) => unknown;
/**
 * One to three records with ids counting from 1, so lists from different cases overlap in the
 * store.
 */
const listOf = (make: Make, r: Random) =>
  Array.from({ length: 1 + r.int(3) }, (_, i) => make(1 + i, r));

interface Operation {
  /** The company operation whose answer is generated. */
  name: keyof CompanyApi;
  flow: Saga;
  /**
   * A function, so that each case gets a fresh action, including a new FormData for the upload.
   */
  action: () => object;
  answer: (r: Random) => unknown;
}

const promise = { resolve: () => undefined, reject: () => undefined };

/**
 * Picked from with equal chance per entry. fetchCards is listed twice, once for the card list and
 * once for search, so it comes up twice as often. Adding or moving an entry changes which cases a
 * seed produces.
 */
const operations: Operation[] = [
  {
    name: 'fetchUserCards',
    flow: cards.fetchUserCards,
    action: () => CardActions.fetchUserCards(1),
    answer: (r) => listOf(templates.card, r),
  },
  {
    name: 'fetchCards',
    flow: cards.fetchCards,
    action: () => CardActions.cardsRequest({}),
    answer: (r) => listOf(templates.card, r),
  },
  {
    name: 'fetchCard',
    flow: cards.fetchCardAndComments,
    action: () => CardActions.cardAndComments(1),
    answer: (r) => templates.card(1 + r.int(3), r),
  },
  {
    name: 'getMentions',
    flow: cards.fetchMentions,
    action: () => CardActions.mentionsRequest(1),
    answer: (r) => listOf(templates.user, r),
  },
  {
    name: 'fetchSpaces',
    flow: spaces.fetchSpaces,
    action: () => SpaceActions.fetchSpaces(undefined),
    answer: (r) => listOf(templates.space, r),
  },
  {
    name: 'fetchSpace',
    flow: spaces.fetchSpace,
    action: () => SpaceActions.fetchSpace(1, undefined),
    answer: (r) => templates.space(1, r),
  },
  {
    name: 'fetchBoardStructure',
    flow: spaces.fetchBoardStructure,
    action: () => BoardActions.boardRequest(1),
    // The answer is a single board, taken from a generated space so that its columns and cards
    // come along.
    answer: (r) => templates.space(1, r).boards[0],
  },
  {
    name: 'createChecklist',
    flow: checklists.createChecklist,
    action: () => ChecklistActions.createChecklist(1, { name: 'n' }),
    answer: (r) => templates.checklist(30 + r.int(3), r),
  },
  {
    name: 'updateChecklist',
    flow: checklists.updateChecklist,
    action: () => ChecklistActions.updateChecklist(1, 13, { name: 'n' }),
    answer: (r) => templates.checklist(13, r),
  },
  {
    name: 'createChecklistItem',
    flow: checklists.createChecklistItem,
    action: () => ChecklistItemActions.createChecklistItem(1, 13, { text: 't' }),
    // Gives 130, 131 or 132: the first two repeat ids that checklist 13 already has, the last is
    // new to it.
    answer: (r) => templates.item(130 + r.int(3)),
  },
  {
    name: 'updateChecklistItem',
    flow: checklists.updateChecklistItem,
    action: () => ChecklistItemActions.updateChecklistItem(1, 13, { id: 130 }),
    answer: () => templates.item(130),
  },
  {
    name: 'removeChecklistItem',
    flow: checklists.removeChecklistItem,
    action: () => ChecklistItemActions.removeChecklistItem(1, 13, 130),
    answer: () => templates.item(130),
  },
  {
    name: 'removeChecklist',
    flow: checklists.removeChecklist,
    action: () => ChecklistActions.removeChecklist(1, 13),
    answer: (r) => templates.checklist(13, r),
  },
  {
    name: 'createComment',
    flow: comments.createComment,
    action: () => CommentActions.createComment(1, { text: 't' }),
    answer: (r) => templates.comment(40 + r.int(3), r),
  },
  {
    name: 'removeComment',
    flow: comments.removeComment,
    action: () => CommentActions.removeComment(1, 14),
    answer: (r) => templates.comment(14, r),
  },
  {
    name: 'uploadFile',
    flow: cardEdits.uploadFile,
    action: () => CardActions.uploadFile(1, new FormData(), {}),
    answer: () => templates.file(50),
  },
  {
    name: 'removeFile',
    flow: cardEdits.removeFile,
    action: () => CardActions.removeFile(1, 11),
    answer: () => templates.file(11),
  },
  {
    name: 'updateBlocker',
    flow: cardEdits.updateBlockReason,
    action: () => CardActions.updateBlockReason(1, 5, { reason: 'r' }),
    answer: () => templates.blocker(5),
  },
  {
    name: 'createSubscriber',
    flow: cardEdits.createSubscriber,
    action: () => CardActions.createSubscriber(1),
    answer: () => user(2),
  },
  {
    name: 'deleteSubscriber',
    flow: cardEdits.deleteSubscriber,
    action: () => CardActions.deleteSubscriber(1, 1),
    answer: () => user(1),
  },
  {
    name: 'updateCard',
    flow: cardEdits.updateCard,
    action: () => CardActions.updateCard(1, { title: 't' }),
    answer: (r) => templates.card(1, r),
  },
  {
    name: 'createCard',
    flow: cardEdits.createCard,
    action: () => CardActions.createCard({ title: 't' }, promise),
    // The id is fixed at 60, so every later creation answers with a card id used before.
    answer: (r) => templates.card(60, r),
  },
  {
    name: 'getCardTypes',
    flow: cardEdits.getCardTypes,
    action: () => CardActions.getCardTypes(),
    // Makes no draws of its own; variety comes only from the spoiling.
    answer: () => [{ id: 1, name: 'Card', letter: 'C' }],
  },
  {
    name: 'fetchCompanies',
    flow: companies.fetchCompanies,
    action: () => CompanyActions.companiesRequest(),
    answer: () => ({ companies: [{ id: 1, domain: 'http://a.test' }] }),
  },
  {
    name: 'fetchCards',
    flow: search.searchCards,
    action: () => SearchActions.searchRequest('card'),
    // The card template has no board, so search results get one added here.
    answer: (r) => listOf((id) => ({ ...templates.card(id, r), board: { id: 1, title: 'b' } }), r),
  },
];

/**
 * A company client whose operation `name` answers 200 with `data` and every other one with
 * `others` (a card's comments), each checked as the app checks it.
 */
function answering(name: keyof CompanyApi, data: unknown, others: unknown): CompanyApi {
  // All verbs give the same reply, so the body reaches the operation whichever one it uses. The
  // status is always a success: what is tested is the content of answers, not failed requests.
  const replying = (body: unknown): Requester => {
    const reply = () =>
      Promise.resolve<ServiceResponse>({ ok: true, status: 200, problem: null, data: body });
    return { get: reply, delete: reply, post: reply, put: reply, patch: reply };
  };
  // The named operation must come after the spread, or the version answering with comments would
  // replace it.
  return {
    ...companyOperations(replying(others)),
    [name]: companyOperations(replying(data))[name],
  };
}

/** Everything the screens read from the state, for every card, space and board it holds. */
function readEverything(state: RootState): void {
  // Results are thrown away, as only an error matters. Most selectors here are made per id and do
  // their work only when called with the state.
  const cardIds = Object.keys(state.cards.cards);
  sortedCardsSelector(state);
  userCardsSelector(state);
  sortedSpacesSelector(state);
  columnsSelector(state);
  searchSortedCardsSelector(state);
  // -1, 1 and 2 are read even if the state has no such space, so lookups that find nothing are
  // exercised too.
  for (const spaceId of [-1, 1, 2, ...Object.keys(state.spaces.spaces)]) {
    cardsBySpaceSelector(Number(spaceId))(state);
    sortedBoardsBySpaceSelector(Number(spaceId))(state);
  }
  // Ids 1 and 2 may be absent from the state. The three selectors at the top of the loop run for
  // them anyway; the card rules are skipped when there is no card.
  for (const id of [...cardIds, '1', '2']) {
    sortedChecklistsSelector(Number(id))(state);
    sortedCommentsSelector(id)(state);
    mentionsSelector(Number(id))(state);
    const card = state.cards.cards[id];
    if (!card) continue;
    membersForAddingSelector(Number(id), card.members ?? [])(state);
    memberRows(card.owner, card.members);
    dueDateChip(card, cardColors.light);
    hasProperties(card);
    progressPercent(card);
    coverUrl(card.files);
    responsibleMember(card);
    plainMembers(card);
    // Each card starts with fresh options, which then pass through the three bands in order. A
    // band that yields no plan leaves the options of the one before.
    let options = freshBandOptions();
    for (const [list, byCard, isBlocker] of [
      [card.blockers, false, false],
      [card.blockers, true, false],
      [card.blocking_blockers, true, true],
    ] as const) {
      options = planBlockerBand(list, byCard, isBlocker, options)?.options ?? options;
    }
  }
}

/**
 * The index is the case's number within its run, counted from 0. Because cases share a store,
 * repeating a finding takes the same seed and all the cases before it.
 */
export interface Finding {
  index: number;
  operation: string;
  message: string;
}

/** The distinct findings, each with how often it came and the first case that showed it. */
export function distinctFindings(
  findings: Finding[],
): { key: string; count: number; first: number }[] {
  const byKey = new Map<string, { key: string; count: number; first: number }>();
  for (const finding of findings) {
    // The message ends with the place of the throw, so the same error from two places counts as
    // two findings.
    const key = `${finding.operation}: ${finding.message}`;
    // Findings arrive in case order, so the one that creates an entry is the earliest: the same
    // error in cases 4, 9 and 12 gives count 3 and first 4. The result keeps the order of first
    // appearance.
    const seen = byKey.get(key) ?? { key, count: 0, first: finding.index };
    seen.count += 1;
    byKey.set(key, seen);
  }
  return [...byKey.values()];
}

export interface FuzzReport {
  cases: number;
  /** Answers the boundary check turned away as BAD_ANSWER. */
  refused: number;
  findings: Finding[];
}

/** Runs `cases` generated answers from `seed`; one store for all, so odd records pile up. */
export async function runAnswerFuzz(seed: number, cases: number): Promise<FuzzReport> {
  const random = seeded(seed);
  const store = configureStore({
    reducer: reducers,
    // Thunks are not needed, since runSaga drives the flows from outside the store. The two
    // development checks are off, so odd values and things like FormData in actions do not set
    // them off.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: false }),
  });
  const findings: Finding[] = [];
  let refused = 0;
  for (let index = 0; index < cases; index += 1) {
    const operation = random.pick(operations);
    const wellFormed = operation.answer(random);
    // About 15% of answers are junk from the top, which spoiling alone cannot produce. The rest
    // are spoiled at a rate drawn between 0.08 and 0.38, so some cases are nearly whole and others
    // badly damaged.
    const data = random.chance(0.15)
      ? junk(random)
      : spoil(wellFormed, random, 0.08 + random.next() * 0.3);
    // Lightly spoiled comments for any second request a flow makes, so that such a flow gets past
    // its first answer.
    const others = spoil(listOf(templates.comment, random), random, 0.1);
    const client = answering(operation.name, data, others);
    // Handed to the flow as its first argument; it yields nothing and returns this case's client.
    const api = function* () {
      return client;
    };
    // Recorded before the store gets the action, and kept per case, so that a refusal can be
    // recognised once the flow has ended.
    const seen: { type: string }[] = [];
    try {
      await runSaga(
        {
          dispatch: (action: { type: string }) => {
            seen.push(action);
            store.dispatch(action);
          },
          getState: store.getState,
          // Reported below as a finding, not printed.
          onError: () => undefined,
        },
        operation.flow,
        api,
        operation.action(),
      ).toPromise();
      // A refusal is a proper outcome and not a finding. It counts once per case, however many
      // actions carry the error, and only if the flow ended without throwing.
      if (
        seen.some(
          (action) => (action as { error?: { problem?: string } }).error?.problem === 'BAD_ANSWER',
        )
      ) {
        refused += 1;
      }
      // Runs after refusals as well, and over records left by earlier cases, so a finding here may
      // stem from an answer that another operation stored.
      readEverything(store.getState() as RootState);
    } catch (error) {
      // Where in the app it was thrown: the first frame under App/.
      const where = /App\/[^\s)]+/.exec(String((error as Error)?.stack ?? ''))?.[0] ?? '';
      // For a frame "(/w/App/State/a.ts:12:7)" the place is "App/State/a.ts:12:7"; with no such
      // frame it stays empty. The loop then goes on with the same store.
      findings.push({ index, operation: operation.name, message: `${String(error)} at ${where}` });
    }
  }
  return { cases, refused, findings };
}
