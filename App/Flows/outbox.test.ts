// The outbox in the real store against the local service: edits made offline are kept, shown,
// and sent in order once the network is back; a dropped connection keeps them, a refusal and a
// card changed meanwhile hold theirs.
import { mkdtempSync } from 'node:fs';
import type { ToastShowParams } from 'react-native-toast-message';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serviceCall } from '../../test/cardTestKit';
import { openNodeDatabase } from '../../test/nodeDatabase';
import { companyCards, startServiceStore, type ServiceStore } from '../../test/serviceStore';
import { resetNetwork, setReachable, setSystemOnline } from '../Platform/networkState';
import { CardActions, CommentActions } from '../State/actions';
import type { RootState } from '../State/hooks';
import { noticeSeam } from '../State/noticeChannel';
import { OutboxActions } from '../State/outbox';
import { useCopyDatabase } from './localCopy';
import { OUTBOX_KIND } from '../LocalCopy/copyShape';

/**
 * A new directory for each run, so no entries of an earlier run are restored into this one.
 */
const file = join(mkdtempSync(join(tmpdir(), 'outbox-')), 'copy.db');
let kit: ServiceStore;
let cardId: number;

/**
 * Asks the service directly, past the store, so it tells what really landed and still works while
 * the app is offline.
 */
const card = async () =>
  (await serviceCall<{ title: string; description?: string }>(kit, 'GET', `cards/${cardId}`)).data;
const comments = async () =>
  (await serviceCall<{ text: string }[]>(kit, 'GET', `cards/${cardId}/comments`)).data.map(
    (comment) => comment.text,
  );
/**
 * Opens the file on its own connection: these are the rows a restarted app would find.
 */
const storedEntries = async () => {
  const db = await openNodeDatabase(file);
  const rows = await db.list(OUTBOX_KIND);
  await db.close();
  return rows;
};
const entries = () => (kit.store.getState() as RootState).outbox.entries;

const goOffline = () => {
  setSystemOnline(false);
  setReachable(false);
};

// The database is set before the store starts, so that its flows open this file. The card is
// loaded while online because `queue` copies the fields' old values from the store; without them
// an entry has no `before`, and no conflict could be found.
beforeAll(async () => {
  useCopyDatabase(() => openNodeDatabase(file), { schedule: (task) => setTimeout(task, 0) });
  kit = await startServiceStore();
  await kit.signIn();
  cardId = companyCards(kit.service)[0].id;
  kit.store.dispatch(CardActions.cardAndComments(cardId));
  await kit.waitFor((state) => !!state.cards.cards[String(cardId)]);
});
// Also runs after a failed test, which could otherwise leave the next one offline or facing its
// fault.
afterEach(() => {
  kit.service.admin.clear();
  resetNetwork(true);
});
afterAll(() => kit.stop());

it('keeps offline edits in order, survives a dropped connection and sends them all', async () => {
  goOffline();
  const closed = jest.fn();
  kit.store.dispatch(CardActions.updateCard(cardId, { title: 'Offline A' }, closed));
  kit.store.dispatch(CommentActions.createComment(cardId, { text: 'Written offline' }));
  // Queued on top of the first edit: the store already shows "Offline A", so that is this entry's
  // `before`. Once the first edit is sent the service holds the same title, and this one is no
  // conflict.
  kit.store.dispatch(CardActions.updateCard(cardId, { title: 'Offline B' }));
  await kit.waitFor(() => entries().length === 3);
  // Done for the screen at once, shown at once, on the service not yet, kept on the device.
  expect(closed).toHaveBeenCalled();
  expect(kit.store.getState().cards.cards[String(cardId)].title).toBe('Offline B');
  expect((await card()).title).not.toMatch(/Offline/);
  await expect(storedEntries()).resolves.toHaveLength(3);
  expect(entries().map((entry) => entry.edit.type)).toEqual([
    'UPDATE_CARD',
    'CREATE_COMMENT',
    'UPDATE_CARD',
  ]);

  // The network comes back, but the first send loses its connection: nothing is dropped.
  kit.service.admin.inject({ kind: 'drop', method: 'PATCH', count: 1 });
  setSystemOnline(true);
  await kit.waitFor(() => true);
  // A fixed pause, as the broken pass leaves no change to wait for: the entries are waiting before
  // it and after it. The lost PATCH has no status, so `replay` returns without trying the comment
  // or the second title.
  await new Promise((resolve) => setTimeout(resolve, 300));
  expect(entries()).toHaveLength(3);
  expect(entries().every((entry) => entry.status === 'waiting')).toBe(true);

  // The next reason to send goes through: in order, each once.
  kit.store.dispatch(OutboxActions.retry(entries()[0].id));
  await kit.waitFor(() => entries().length === 0, 8000);
  expect((await card()).title).toBe('Offline B');
  // Counts the copies, since a comment sent twice would land as two records.
  expect((await comments()).filter((text) => text === 'Written offline')).toHaveLength(1);
  await expect(storedEntries()).resolves.toHaveLength(0);
});

// The two edits touch different fields, and only those are compared. The description is unchanged
// on the service, so it is sent and meets the 403. The title was "Offline B" and is now "Renamed
// elsewhere", neither the old value nor the edit's own, so it is held unsent.
it('holds a refused edit with its notice, and a conflict, without overwriting', async () => {
  goOffline();
  kit.store.dispatch(CardActions.updateCard(cardId, { description: 'Refused offline' }));
  kit.store.dispatch(CardActions.updateCard(cardId, { title: 'Mine offline' }));
  await kit.waitFor(() => entries().length === 2);
  // Meanwhile someone else renames the card.
  await serviceCall(kit, 'PATCH', `cards/${cardId}`, { title: 'Renamed elsewhere' });

  // Injected after the rename above, which is a PATCH too and would have used up the single fault.
  kit.service.admin.inject({ kind: 'status', status: 403, method: 'PATCH', count: 1 });
  setSystemOnline(true);
  await kit.waitFor(() => entries().every((entry) => entry.status !== 'waiting'), 8000);
  // A refusal holds only its own entry and the pass goes on to the next, unlike a lost connection,
  // which ends it.
  expect(entries().map((entry) => entry.status)).toEqual(['refused', 'conflict']);
  expect((await card()).title).toBe('Renamed elsewhere');
  expect(kit.store.getState().cards.error).toMatchObject({ status: 403 });
  expect((await storedEntries()).map((row) => (row.value as { status: string }).status)).toEqual([
    'refused',
    'conflict',
  ]);

  // Sent again it goes through; the conflict is discarded and the card is the service's again.
  kit.store.dispatch(OutboxActions.retry(entries()[0].id));
  // The retry sends only waiting entries, so the conflict stays behind as the one entry left.
  await kit.waitFor(() => entries().length === 1, 8000);
  expect((await card()).description).toBe('Refused offline');
  kit.store.dispatch(OutboxActions.discard(entries()[0].id));
  // The entry goes at once, but the title returns only when the card has been fetched again, so
  // both are awaited.
  await kit.waitFor(
    (state) =>
      state.outbox.entries.length === 0 &&
      state.cards.cards[String(cardId)].title === 'Renamed elsewhere',
  );
  await expect(storedEntries()).resolves.toHaveLength(0);
});

// The read is dispatched first, so a notice from it would show up in the list beside the one for
// the tag.
it('says a change that cannot be kept is not made offline, and keeps quiet for reads', async () => {
  const realShow = noticeSeam.show;
  const notices: string[] = [];
  noticeSeam.show = (params: ToastShowParams) => void notices.push(params.text1 ?? '');
  try {
    goOffline();
    kit.store.dispatch(CardActions.cardAndComments(cardId));
    kit.store.dispatch(CardActions.deleteTag(cardId, 1));
    await kit.waitFor(() => notices.length > 0);
    expect(notices).toEqual(['Offline: this change can only be made with a network']);
    expect(entries()).toHaveLength(0);
  } finally {
    // This file has no hook that restores the seam, so it is put back here even when an
    // expectation throws.
    noticeSeam.show = realShow;
  }
});
