// Edits made offline drawn in their lists against the local service: comments and checklist items
// show at once as pending, keep showing through a refresh, and give way to the service's records
// without a moment of both or neither; a refused one stays until discarded. A sign-out the
// service forces keeps them for the same user.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serviceCall } from '../../test/cardTestKit';
import { openNodeDatabase } from '../../test/nodeDatabase';
import { companyCards, startServiceStore, type ServiceStore } from '../../test/serviceStore';
import { OUTBOX_KIND } from '../LocalCopy/copyShape';
import { resetNetwork, setReachable, setSystemOnline } from '../Platform/networkState';
import {
  CardActions,
  ChecklistItemActions,
  CommentActions,
  CurrentUserActions,
} from '../State/actions';
import type { RootState } from '../State/hooks';
import { OfflineActions } from '../State/offline';
import { OutboxActions } from '../State/outbox';
import { pendingChecklistsSelector, pendingCommentsSelector } from '../State/pendingRecords';
import { useCopyDatabase } from './localCopy';

/**
 * The store's copy and storedRows each open this one file by path, so a test can look at the rows
 * the store has left on disk.
 */
const file = join(mkdtempSync(join(tmpdir(), 'outbox-pending-')), 'copy.db');
/**
 * The store, card and checklist are shared by the tests in turn. Each test has to leave the outbox
 * empty, because the waits in the next one compare the number of entries exactly.
 */
let kit: ServiceStore;
let cardId: number;
let checklistId: number;
let itemId: number;

const state = () => kit.store.getState() as RootState;
const entries = () => state().outbox.entries;
/**
 * Takes the state as an argument so that a state recorded earlier can be drawn by the same
 * selector as the current one.
 */
const shownComments = (from = state()) => pendingCommentsSelector(cardId)(from);
const shownItems = (from = state()) =>
  pendingChecklistsSelector(cardId)(from).find((list) => list.id === checklistId)?.items ?? [];
/** The card's comments as the service holds them (read there, whoever is signed in). */
const servedComments = async () =>
  kit.service.state.cards.get(cardId)!.comments.map((comment) => comment.text);
/**
 * Opens a connection of its own and closes it again. A row can outlive its entry in the slice, so
 * an empty slice does not prove that the database is empty.
 */
const storedRows = async () => {
  const db = await openNodeDatabase(file);
  const rows = await db.list(OUTBOX_KIND);
  await db.close();
  return rows;
};
const goOffline = () => {
  setSystemOnline(false);
  setReachable(false);
};
/** Adds an item to the checklist with the network off, and waits until it is kept. */
const queueItemOffline = async (text: string) => {
  goOffline();
  // The wait below is for exactly one entry, so this needs an outbox that was empty before.
  kit.store.dispatch(
    ChecklistItemActions.createChecklistItem(cardId, checklistId, { checklistId, text }),
  );
  await kit.waitFor(() => entries().length === 1);
};
/**
 * On a reload the card is already in the store, so it is the fetching flag alone that tells when
 * the new answer has been taken.
 */
const loadCard = async () => {
  kit.store.dispatch(CardActions.cardAndComments(cardId));
  await kit.waitFor((s) => !!s.cards.cards[String(cardId)] && !s.cards.fetching);
};

beforeAll(async () => {
  // The database is named before the store starts, so a copy opened during start-up already uses
  // this file.
  useCopyDatabase(() => openNodeDatabase(file), { schedule: (task) => setTimeout(task, 0) });
  kit = await startServiceStore();
  await kit.signIn();
  // Looks for a card whose checklist has an item, since the first test ticks an item the service
  // already holds.
  const card = companyCards(kit.service).find((c) => c.checklists.some((l) => l.items.length))!;
  cardId = card.id;
  const list = card.checklists.find((l) => l.items.length)!;
  checklistId = list.id;
  itemId = list.items[0].id;
  await loadCard();
  kit.store.dispatch(CurrentUserActions.currentUserRequest());
  // Gives the card a comment the service already holds, for the first test to edit offline. The
  // promise resolves from the action's own callback, so no test begins before the comment is
  // saved.
  await new Promise<void>((resolve) =>
    kit.store.dispatch(CommentActions.createComment(cardId, { text: 'Said online' }, resolve)),
  );
});
// Drops injected faults that were not used up and puts the network back, so neither reaches the
// next test.
afterEach(() => {
  kit.service.admin.clear();
  resetNetwork(true);
});
afterAll(() => kit.stop());

it('draws offline comments and items as pending, through a refresh, and swaps them cleanly', async () => {
  // Both records are taken before any edit, so item.checked stays the old value and the later
  // checks can compare with its opposite.
  const comment = shownComments().find((c) => !c.pending)!;
  const item = shownItems().find((i) => i.id === itemId)!;
  goOffline();
  kit.store.dispatch(CommentActions.createComment(cardId, { text: 'Written on the train' }));
  kit.store.dispatch(CommentActions.updateComment(cardId, comment.id, { text: 'Edited offline' }));
  kit.store.dispatch(
    ChecklistItemActions.createChecklistItem(cardId, checklistId, {
      checklistId,
      text: 'Added offline',
    }),
  );
  kit.store.dispatch(
    ChecklistItemActions.updateChecklistItem(cardId, checklistId, {
      ...item,
      checked: !item.checked,
    }),
  );
  // Two creations and two updates make four entries: none is merged with another.
  await kit.waitFor(() => entries().length === 4);

  // Run twice, offline and again after the refresh, to show that the service's older records do
  // not cover the pending ones. A new comment is expected first in its list, a new item last.
  const expectPending = () => {
    const [first] = shownComments();
    expect(first).toMatchObject({ text: 'Written on the train', pending: { isNew: true } });
    expect(first.author).toMatchObject({ id: state().login.id });
    expect(shownComments().find((c) => c.id === comment.id)).toMatchObject({
      text: 'Edited offline',
      pending: { status: 'waiting', isNew: false },
    });
    const items = shownItems();
    expect(items.find((i) => i.id === itemId)).toMatchObject({
      checked: !item.checked,
      pending: { isNew: false },
    });
    expect(items[items.length - 1]).toMatchObject({
      text: 'Added offline',
      pending: { isNew: true },
    });
  };
  expectPending();

  // The network is back, but the first send is slow: a refresh lands while all four wait.
  kit.service.admin.inject({ kind: 'delay', ms: 600, method: 'POST', count: 1 });
  // Keeps the state after every dispatch. States are replaced and not changed in place, so the
  // references are enough to look back at each step later.
  const seen: RootState[] = [];
  const unsubscribe = kit.store.subscribe(() => seen.push(state()));
  try {
    setSystemOnline(true);
    // The load reads with GET, so the delay on POST does not hold it up. It has to end within
    // those 600 ms for all four entries to be still waiting.
    await loadCard();
    expect(entries()).toHaveLength(4);
    expectPending();
    await kit.waitFor(() => entries().length === 0, 8000);
  } finally {
    unsubscribe();
  }

  // After every dispatch on the way, each edit was drawn exactly once: pending or the service's.
  for (const at of seen) {
    // A count of 0 would be a moment with neither record, 2 a moment with both. The edited comment
    // is counted by its id, whatever text it shows.
    expect(shownComments(at).filter((c) => c.text === 'Written on the train')).toHaveLength(1);
    expect(shownComments(at).filter((c) => c.id === comment.id)).toHaveLength(1);
    expect(shownItems(at).filter((i) => i.text === 'Added offline')).toHaveLength(1);
  }
  expect(shownComments().some((c) => c.pending)).toBe(false);
  expect(shownItems().some((i) => i.pending)).toBe(false);
  expect(shownItems().find((i) => i.id === itemId)?.checked).toBe(!item.checked);
  const served = await servedComments();
  // The lists could look right while the service had taken the comment twice, so its own records
  // are counted too.
  expect(served.filter((text) => text === 'Written on the train')).toHaveLength(1);
  expect(served).toContain('Edited offline');
});

it('keeps a refused item drawn, as not sent, until its change is discarded', async () => {
  await queueItemOffline('Refused item');
  // Only one POST is refused, and the entry must then stay refused instead of going out again by
  // itself.
  kit.service.admin.inject({ kind: 'status', status: 403, method: 'POST', count: 1 });
  setSystemOnline(true);
  await kit.waitFor(() => entries()[0]?.status === 'refused', 8000);
  await loadCard();
  expect(shownItems().find((i) => i.text === 'Refused item')?.pending).toEqual({
    status: 'refused',
    isNew: true,
  });

  kit.store.dispatch(OutboxActions.discard(entries()[0].id));
  await kit.waitFor(() => entries().length === 0);
  expect(shownItems().some((i) => i.text === 'Refused item')).toBe(false);
  // The slice empties first and the row goes separately. Reading rows is asynchronous, so this
  // polls with the file's own waitFor and not with the one on the store's state.
  await waitFor(async () => (await storedRows()).length === 0);
});

it('sends an item once when the copy is read again while it is on its way', async () => {
  await queueItemOffline('Sent once');
  // The service's record is drawn (the entry leaves the slice) before its row leaves the
  // database: the rest of the copy arriving just then must not bring the entry back.
  let reread = false;
  const unsubscribe = kit.store.subscribe(() => {
    // The flag is set before the dispatch because that dispatch calls this listener again at once;
    // without it the listener would call itself without end.
    if (reread || entries().length) return;
    reread = true;
    kit.store.dispatch(OfflineActions.localCopyRestored({}, null));
  });
  try {
    setSystemOnline(true);
    await kit.waitFor(() => reread && entries().length === 0, 8000);
    // Leaves time for an entry wrongly brought back to be sent again, which the count below would
    // then show as 2.
    await new Promise((resolve) => setTimeout(resolve, 300));
  } finally {
    unsubscribe();
  }
  const served = kit.service.state.cards
    .get(cardId)!
    .checklists.flatMap((list) => list.items)
    .filter((item) => item.text === 'Sent once');
  expect(served).toHaveLength(1);
  expect(entries()).toHaveLength(0);
});

describe('a new record whose send the app never saw end (closed, or reloaded, on the way)', () => {
  // What each kind sends, where, and how the service holds it (read once the card is known).
  const kinds = {
    'checklist item': () => ({
      edit: { type: 'CREATE_CHECKLIST_ITEM', cardId, checklistId },
      attrs: (text: string) => ({ checklistId, text }),
      path: `cards/${cardId}/checklists/${checklistId}/items`,
      served: (text: string) =>
        kit.service.state.cards
          .get(cardId)!
          .checklists.flatMap((list) => list.items)
          .filter((item) => item.text === text),
    }),
    comment: () => ({
      edit: { type: 'CREATE_COMMENT', cardId },
      attrs: (text: string) => ({ text }),
      path: `cards/${cardId}/comments`,
      served: (text: string) =>
        kit.service.state.cards.get(cardId)!.comments.filter((c) => c.text === text),
    }),
    'time log': () => ({
      edit: { type: 'CREATE_TIME_LOG', cardId },
      attrs: (text: string) => ({ time_spent: 45, comment: text, role_id: -1 }),
      path: `cards/${cardId}/time-logs`,
      served: (text: string) =>
        kit.service.state.cards.get(cardId)!.time_logs.filter((log) => log.comment === text),
    }),
  };
  // Three kinds, each landed or not, give six cases with an id of their own: the time log that had
  // not landed has k = 2 and l = 1, so its row is 0000000021-00000.
  const cases = Object.keys(kinds).flatMap((kind, k) =>
    [true, false].map(
      (landed, l) => [kind as keyof typeof kinds, landed, `00000000${k}${l}`] as const,
    ),
  );

  it.each(cases)(
    'a %s is on the service once after a restart (taken before: %s)',
    async (kind, landed, id) => {
      const { edit, attrs, path, served } = kinds[kind]();
      // The text names the kind and the case, so records left by earlier cases are not counted in
      // this one.
      const text = `On its way ${kind} ${landed}`;
      // Posts straight to the service, past the outbox: the record is there, but the app has no
      // answer for it.
      if (landed) expect((await serviceCall(kit, 'POST', path, attrs(text))).status).toBe(200);
      // The row such an app leaves: noted as on its way when no like record was there yet.
      const db = await openNodeDatabase(file);
      const entry = {
        id: `${id}-00000`,
        edit: { ...edit, attrs: attrs(text) },
        status: 'waiting',
        sending: { known: [] },
      };
      // The row is written to the database directly, because an app that was closed leaves nothing
      // in the store.
      await db.put([{ kind: OUTBOX_KIND, id: entry.id, value: entry }]);
      await db.close();

      kit.store.dispatch(OfflineActions.localCopyRestored({}, null));
      // The outbox is empty at first, so the row must be seen to arrive; otherwise the wait for
      // zero would pass before anything was read.
      await kit.waitFor(() => entries().length === 1);
      await kit.waitFor(() => entries().length === 0, 8000);
      await waitFor(async () => (await storedRows()).length === 0);
      // One record is right both ways: 2 would mean a landed one was sent again, 0 that one which
      // had not landed was lost.
      expect(served(text)).toHaveLength(1);
      if (kind === 'checklist item') {
        await kit.waitFor(() => shownItems().some((item) => item.text === text && !item.pending));
        expect(shownItems().filter((item) => item.text === text)).toHaveLength(1);
      }
    },
  );
});

describe('a sign-out the service forces', () => {
  // Removes the token on the service only. The store keeps its own until a request with it is
  // turned down.
  const revokeToken = () => kit.service.state.tokens.delete(state().login.token!);
  const queueOffline = async (text: string) => {
    goOffline();
    kit.store.dispatch(CommentActions.createComment(cardId, { text }));
    await kit.waitFor(() => entries().length === 1);
  };
  const forcedOut = async () => {
    // The token goes before the network returns; the other way round, the waiting edit could be
    // sent while the token was still good.
    revokeToken();
    setSystemOnline(true);
    await kit.waitFor((s) => s.login.token === null, 8000);
  };

  it('keeps the waiting edits for the same user, who sends them on signing in again', async () => {
    // One refused request alone is no sign-out: passport still takes the token.
    kit.service.admin.inject({ kind: 'status', status: 401, method: 'GET', count: 1 });
    kit.store.dispatch(CardActions.cardAndComments(cardId));
    await kit.waitFor((s) => !!s.cards.error);
    // A sign-out would come after the error, so the test gives it time before checking that the
    // token is still there.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(state().login.token).not.toBeNull();

    await queueOffline('Kept across a forced sign-out');
    await forcedOut();
    // The entry leaves the slice but its row stays on disk, and that row is what the next sign-in
    // sends from. The pause lets a late deletion show.
    expect(entries()).toHaveLength(0);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await storedRows()).toHaveLength(1);
    expect(await servedComments()).not.toContain('Kept across a forced sign-out');

    await kit.signIn();
    await waitForServed('Kept across a forced sign-out');
    await kit.waitFor(() => entries().length === 0);
    await expect(storedRows()).resolves.toHaveLength(0);
  });

  it('clears them when another user signs in', async () => {
    await queueOffline('Not for anna');
    await forcedOut();
    await kit.signIn({ username: 'anna', password: 'anna' });
    await kit.waitFor((s) => s.login.token !== null);
    // The slice was already emptied by the sign-out, so only the rows can tell that the other
    // user's sign-in cleared the edit.
    await waitFor(async () => (await storedRows()).length === 0);
    expect(entries()).toHaveLength(0);
    expect(await servedComments()).not.toContain('Not for anna');
  });
});

/**
 * Polls an asynchronous check every 50 ms. The check runs before the deadline is looked at, so it
 * is tried at least once even with a timeout of 0, and a check that throws ends the wait with its
 * own error.
 */
async function waitFor(check: () => Promise<boolean>, timeout = 8000): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error('waitFor: condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const waitForServed = (text: string) =>
  waitFor(async () => (await servedComments()).includes(text));
