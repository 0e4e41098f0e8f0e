// Every operation below against every injected fault of the local service: failures, dropped
// connections, and 2xx answers whose body is not what the flow reads (malformed JSON, a text, a
// list, an empty record, null fields, no body at all). A failure shows its notice and changes
// no data in the store; only what fits is taken, and a removal answered without a body still
// removes what the request named.
import type { ToastShowParams } from 'react-native-toast-message';

import { companyCards, serviceStoreForFile } from '../../test/serviceStore';
import type { FaultRule } from '../../local-service/faults';
import {
  CardActions,
  ChecklistActions,
  ChecklistItemActions,
  CommentActions,
  CompanyActions,
  CurrentUserActions,
  DomainActions,
  LoginActions,
  SpaceActions,
} from '../State/actions';
import type { RootState } from '../State/hooks';
import { noticeSeam } from '../State/noticeChannel';

const env = serviceStoreForFile({ signedIn: true });

let shown: string[] = [];
const realShow = noticeSeam.show;
beforeEach(() => {
  shown = [];
  noticeSeam.show = (params: ToastShowParams) => void shown.push(String(params.text1));
});
afterEach(() => {
  noticeSeam.show = realShow;
});

/** What the answer of an operation is read as. */
/** `ignored`: the flow reads nothing of the answer, so any 2xx is a success. */
type Reads = 'list' | 'record' | 'removal' | 'ignored';

interface Fault {
  name: string;
  rule: Omit<FaultRule, 'path' | 'method'>;
  /** The notice, or null where the answer is taken for each kind it fits. */
  notice: string;
  fits: Reads[];
}

const faults: Fault[] = [
  { name: '500', rule: { kind: 'status', status: 500 }, notice: 'Internal Server Error', fits: [] },
  { name: '403', rule: { kind: 'status', status: 403 }, notice: 'Access denied', fits: [] },
  { name: 'dropped', rule: { kind: 'drop' }, notice: 'Network error, check connection', fits: [] },
  {
    name: 'malformed 200',
    rule: { kind: 'malformed' },
    notice: 'Unknown error',
    fits: ['removal', 'ignored'],
  },
  {
    name: '200 text',
    rule: { kind: 'status', status: 200, body: 'ok' },
    notice: 'Unknown error',
    fits: ['removal', 'ignored'],
  },
  {
    name: '200 list',
    rule: { kind: 'status', status: 200, body: [] },
    notice: 'Unknown error',
    fits: ['list', 'removal', 'ignored'],
  },
  {
    name: '200 {}',
    rule: { kind: 'status', status: 200, body: {} },
    notice: 'Unknown error',
    fits: ['removal', 'ignored'],
  },
  {
    name: '200 null fields',
    rule: { kind: 'status', status: 200, body: { id: null, companies: null, token: null } },
    notice: 'Unknown error',
    fits: ['removal', 'ignored'],
  },
  {
    name: '204',
    rule: { kind: 'status', status: 204 },
    notice: 'Unknown error',
    fits: ['removal', 'ignored'],
  },
];

type ServiceCard = ReturnType<typeof companyCards>[number];

/** A seeded card of the demo company that the predicate picks. */
const seededCard = (pick: (card: ServiceCard) => boolean) => companyCards(env.service).find(pick)!;

interface Operation {
  name: string;
  method: string;
  /** The request path below the company API. */
  path: (ids: Ids) => string;
  reads: Reads;
  dispatch: (ids: Ids) => object;
  /** For removals: the record is gone from the store. */
  gone?: (state: RootState, ids: Ids) => boolean;
}

interface Ids {
  card: number;
  /** The card holding the checklist and the one holding the file. */
  listCard: number;
  fileCard: number;
  comment: number;
  checklist: number;
  item: number;
  file: number;
  user: number;
  timeLog: number;
}

const operations: Operation[] = [
  {
    name: 'user cards',
    method: 'GET',
    path: (ids) => `users/${ids.user}/cards`,
    reads: 'list',
    dispatch: (ids) => CardActions.fetchUserCards(ids.user),
  },
  {
    name: 'card list',
    method: 'GET',
    path: () => 'cards',
    reads: 'list',
    dispatch: () => CardActions.cardsRequest({ archived: false }),
  },
  {
    name: 'card',
    method: 'GET',
    path: (ids) => `cards/${ids.card}`,
    reads: 'record',
    dispatch: (ids) => CardActions.cardAndComments(ids.card),
  },
  {
    name: 'card comments',
    method: 'GET',
    path: (ids) => `cards/${ids.card}/comments`,
    reads: 'list',
    dispatch: (ids) => CardActions.cardAndComments(ids.card),
  },
  {
    name: 'mentions',
    method: 'GET',
    path: (ids) => `cards/${ids.card}/mention`,
    reads: 'list',
    dispatch: (ids) => CardActions.mentionsRequest(ids.card),
  },
  {
    name: 'spaces',
    method: 'GET',
    path: () => 'spaces',
    reads: 'list',
    dispatch: () => SpaceActions.fetchSpaces(undefined),
  },
  {
    name: 'one space',
    method: 'GET',
    path: () => 'spaces/1',
    reads: 'record',
    dispatch: () => SpaceActions.fetchSpace(1, undefined),
  },
  {
    name: 'companies',
    method: 'GET',
    path: () => 'companies',
    reads: 'record',
    dispatch: () => CompanyActions.companiesRequest(),
  },
  {
    name: 'current user',
    method: 'GET',
    path: () => 'users/current',
    reads: 'record',
    dispatch: () => CurrentUserActions.currentUserRequest(),
  },
  {
    name: 'card edit',
    method: 'PATCH',
    path: (ids) => `cards/${ids.card}`,
    reads: 'record',
    dispatch: (ids) => CardActions.updateCard(ids.card, { title: 'Changed' }),
  },
  {
    name: 'new comment',
    method: 'POST',
    path: (ids) => `cards/${ids.card}/comments`,
    reads: 'record',
    dispatch: (ids) => CommentActions.createComment(ids.card, { text: 'new' }),
  },
  {
    name: 'comment edit',
    method: 'PATCH',
    path: (ids) => `cards/${ids.card}/comments/${ids.comment}`,
    reads: 'record',
    dispatch: (ids) => CommentActions.updateComment(ids.card, ids.comment, { text: 'edited' }),
  },
  {
    name: 'new checklist',
    method: 'POST',
    path: (ids) => `cards/${ids.card}/checklists`,
    reads: 'record',
    dispatch: (ids) => ChecklistActions.createChecklist(ids.card, { name: 'New' }),
  },
  {
    name: 'new item',
    method: 'POST',
    path: (ids) => `cards/${ids.listCard}/checklists/${ids.checklist}/items`,
    reads: 'record',
    dispatch: (ids) =>
      ChecklistItemActions.createChecklistItem(ids.listCard, ids.checklist, { text: 'New' }),
  },
  {
    name: 'subscribe',
    method: 'POST',
    path: (ids) => `cards/${ids.card}/subscribers`,
    reads: 'record',
    dispatch: (ids) => CardActions.createSubscriber(ids.card),
  },
  {
    name: 'new time log',
    method: 'POST',
    path: (ids) => `cards/${ids.card}/time-logs`,
    reads: 'ignored',
    dispatch: (ids) =>
      CardActions.createTimeLog(ids.card, { time_spent: 30, for_date: '2026-01-02', comment: '' }),
  },
  {
    name: 'time log edit',
    method: 'PATCH',
    path: (ids) => `cards/${ids.card}/time-logs/${ids.timeLog}`,
    reads: 'ignored',
    dispatch: (ids) => CardActions.updateTimeLog(ids.card, ids.timeLog, { time_spent: 45 }),
  },
  {
    name: 'comment removal',
    method: 'DELETE',
    path: (ids) => `cards/${ids.card}/comments/${ids.comment}`,
    reads: 'removal',
    dispatch: (ids) => CommentActions.removeComment(ids.card, ids.comment),
    gone: (state, ids) => !(ids.comment in state.comments.comments),
  },
  {
    name: 'checklist removal',
    method: 'DELETE',
    path: (ids) => `cards/${ids.listCard}/checklists/${ids.checklist}`,
    reads: 'removal',
    dispatch: (ids) => ChecklistActions.removeChecklist(ids.listCard, ids.checklist),
    gone: (state, ids) => !(ids.checklist in state.checklists.checklists),
  },
  {
    name: 'item removal',
    method: 'DELETE',
    path: (ids) => `cards/${ids.listCard}/checklists/${ids.checklist}/items/${ids.item}`,
    reads: 'removal',
    dispatch: (ids) =>
      ChecklistItemActions.removeChecklistItem(ids.listCard, ids.checklist, ids.item),
    gone: (state, ids) => !(ids.item in state.checklistItems.checklistItems),
  },
  {
    name: 'file removal',
    method: 'DELETE',
    path: (ids) => `cards/${ids.card}/files/${ids.file}`,
    reads: 'removal',
    dispatch: (ids) => CardActions.removeFile(ids.card, ids.file),
    gone: (state, ids) => !state.cards.cards[ids.card].files?.some((file) => file.id === ids.file),
  },
];

/** The store's data, without request markers: what a failure must leave as it was. */
const data = (state: RootState) => ({
  cards: state.cards.cards,
  cardIds: state.cards.cardIds,
  userCardIds: state.cards.userCardIds,
  mentions: state.cards.mentions,
  comments: state.comments.comments,
  checklists: state.checklists.checklists,
  items: state.checklistItems.checklistItems,
  spaces: state.spaces.spaces,
  boards: state.boards.boards,
  users: state.users.users,
  companies: state.companies.companies,
  currentUser: state.currentUser.currentUser,
  login: { ...state.login, fetching: false, error: null },
});

/** Resolves once the check holds, polling (notices arrive outside the store). */
async function eventually(check: () => boolean, what: string, timeout = 5000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeout) throw new Error(`not in time: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Loads the card with its comments, its checklists and the spaces; the ids of what it holds. */
async function loadCard(): Promise<Ids> {
  const card = seededCard((each) => each.comments.length > 0);
  const listCard = seededCard((each) => each.checklists.some((list) => list.items.length > 0));
  const fileCard = seededCard((each) => each.files.length > 0);
  const checklist = listCard.checklists.find((list) => list.items.length > 0)!;
  env.store.dispatch(SpaceActions.fetchSpaces(undefined));
  for (const each of [card, listCard, fileCard]) {
    env.store.dispatch(CardActions.cardAndComments(each.id));
  }
  env.store.dispatch(CurrentUserActions.currentUserRequest());
  await env.waitFor(
    (state) =>
      [card, listCard, fileCard].every((each) => each.id in state.cards.cards) &&
      card.comments[0].id in state.comments.comments &&
      Object.keys(state.spaces.spaces).length > 0 &&
      !state.currentUser.fetching &&
      'id' in (state.currentUser.currentUser ?? {}) &&
      !state.cards.fetching &&
      !state.spaces.fetching,
  );
  return {
    card: card.id,
    listCard: listCard.id,
    fileCard: fileCard.id,
    comment: card.comments[0].id,
    checklist: checklist.id,
    item: checklist.items[0].id,
    file: fileCard.files[0].id,
    user: env.store.getState().login.id as number,
    // Every case is answered by its fault before the service looks the log up.
    timeLog: 1,
  };
}

const cases = operations.flatMap((operation) =>
  faults.map((fault) => [operation.name, fault.name, operation, fault] as const),
);

describe('operations under injected faults', () => {
  const passportCases = [
    ['domain check', 'GET', '/en/check-company/acme', () => DomainActions.domainRequest('acme')],
    ['sign-in', 'POST', '/en/get-token', () => LoginActions.loginRequest('demo', 'demo')],
  ] as const;
  it.each(
    passportCases.flatMap((c) => faults.map((fault) => [c[0], fault.name, c, fault] as const)),
  )('%s, %s', async (name, _fault, [, method, target, make], fault) => {
    const before = data(env.store.getState() as RootState);
    env.service.admin.inject({
      ...fault.rule,
      service: 'passport',
      method,
      path: target,
      count: 1,
    });
    env.store.dispatch(make());
    await eventually(() => shown.length > 0, 'a notice');
    // Any failed check of the domain reads as an unknown domain, an unfit answer too.
    expect(shown).toEqual([name === 'domain check' ? 'Domain not found!' : fault.notice]);
    await env.waitFor((state) => !state.login.fetching);
    expect(data(env.store.getState() as RootState)).toEqual(before);
  });

  it.each(cases)('%s, %s', async (_op, _fault, operation, fault) => {
    const ids = await loadCard();
    const before = data(env.store.getState() as RootState);
    const target = `/api/latest/${operation.path(ids)}`;
    env.service.admin.inject({
      ...fault.rule,
      method: operation.method,
      path: new RegExp(`^${target.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\?|$)`),
      count: 1,
    });
    // A flow that reads nothing of its answer tells its screen through the promise.
    const outcome = new Promise((resolve, reject) =>
      env.store.dispatch({ ...operation.dispatch(ids), promise: { resolve, reject } } as never),
    );
    outcome.catch(() => undefined);

    if (fault.fits.includes(operation.reads)) {
      if (operation.reads === 'ignored') await outcome;
      if (operation.gone) {
        await env.waitFor((state) => operation.gone!(state, ids));
      }
      expect(shown).toEqual([]);
      return;
    }
    await eventually(() => shown.length > 0, 'a notice');
    expect(shown).toEqual([fault.notice]);
    // Nothing else is still on its way: the data are as they were.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(data(env.store.getState() as RootState)).toEqual(before);
  });
});
