// The local copy in the real store: written after answers, laid into a new store at a signed-in
// start with the service gone, cleared for another user and on sign-out.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openNodeDatabase } from '../../test/nodeDatabase';
import { startServiceStore, type ServiceStore } from '../../test/serviceStore';
import { CardActions, DomainActions, LoginActions } from '../State/actions';
import { createStore } from '../State/createStore';
import type { RootState } from '../State/hooks';
import { useCopyDatabase } from './localCopy';

/**
 * Both tests share this one file; the second writes its own owner and rows before it creates a
 * store.
 */
const file = join(mkdtempSync(join(tmpdir(), 'copy-flow-')), 'copy.db');
let kit: ServiceStore;

/**
 * Polls every 20 ms; the deadline is looked at only after a failed check, so the check runs at
 * least once.
 */
const until = async (check: () => Promise<boolean> | boolean, timeout = 5000) => {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('until: not in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};

const stored = async (kind: string) => {
  const db = await openNodeDatabase(file);
  const rows = await db.list(kind);
  await db.close();
  return rows;
};

const waitIn = (store: ReturnType<typeof createStore>, check: (state: RootState) => boolean) =>
  until(() => check(store.getState() as RootState));

beforeAll(async () => {
  // Must come before a store starts, because copyDatabase keeps the first database it opened until
  // this call resets it.
  useCopyDatabase(() => openNodeDatabase(file), { schedule: (task) => setTimeout(task, 0) });
  kit = await startServiceStore();
  await kit.signIn();
});
afterAll(() => kit.stop());

it('opens a new store on the last cards with the service gone, and keeps no token', async () => {
  const userId = kit.store.getState().login.id!;
  kit.store.dispatch(CardActions.fetchUserCards(userId));
  await kit.waitFor((state) => state.cards.userCardIds.length > 0);
  const before = kit.store.getState() as RootState;
  // Cards and the list of their ids are separate rows, written some time after the dispatch, so
  // both must be in the file before the service stops.
  await until(async () => (await stored('cards.cards')).length >= before.cards.userCardIds.length);
  await until(async () => (await stored('values')).some((row) => row.id === 'cards.userCardIds'));
  const login = before.login;
  await kit.stop();

  const again = createStore();
  await waitIn(again, (state) => state.startup.up);
  // Domain before sign-in: ownerOf joins the two as soon as there is a token, and a mismatch would
  // clear the copy.
  again.dispatch(DomainActions.domainSuccess(login.domain!, login.company as never));
  again.dispatch(LoginActions.loginSuccess({} as never, login.id!, login.token!));
  await waitIn(again, (state) => state.offline.restored);
  const after = again.getState() as RootState;
  expect(after.cards.userCardIds).toEqual(before.cards.userCardIds);
  for (const id of before.cards.userCardIds) {
    expect(after.cards.cards[String(id)]).toEqual(before.cards.cards[String(id)]);
  }
  expect(after.offline.copiedAt).toEqual(expect.any(Number));
  // Searching the rows as one text finds the token however deep it might sit in a value.
  const everything = JSON.stringify(
    await Promise.all(['cards.cards', 'values', 'users.users'].map(stored)),
  );
  expect(everything).not.toContain(login.token!);

  // Another user on this device: the copy of the first one is gone.
  again.dispatch(LoginActions.loginSuccess({} as never, Number(login.id) + 1000, 'other'));
  // The flow already has a writer, so this sign-in counts as a switch: ownedBy clears the rows,
  // and the new writer is seeded with the current state so that cards left in the store do not
  // count as new.
  await until(async () => (await stored('cards.cards')).length === 0);

  // Signing out clears whatever was copied meanwhile.
  again.dispatch(CardActions.cardsSuccess({ cards: { 999999: { id: 999999 } } }));
  await until(async () => (await stored('cards.cards')).length === 1);
  again.dispatch(LoginActions.logout());
  // A forced sign-out would keep the edits still waiting, but the cards go in either case.
  await until(async () => (await stored('cards.cards')).length === 0);
});

it('lays in nothing of a copy read ahead for someone else, and clears it', async () => {
  const db = await openNodeDatabase(file);
  // The owner is the company domain and the user id, so the sign-in of user 8 below gives acme|8,
  // which does not match.
  await db.setMeta('owner', 'acme|7');
  await db.put([
    { kind: 'cards.cards', id: '4242', value: { id: 4242, title: 'Not yours' } },
    { kind: 'values', id: 'cards.userCardIds', value: [4242] },
  ]);
  await db.close();

  // The store reads its copy ahead at once; the user who signs in is another one.
  const store = createStore();
  await waitIn(store, (state) => state.startup.up);
  store.dispatch(DomainActions.domainSuccess('acme', { domain: 'acme' } as never));
  store.dispatch(LoginActions.loginSuccess({} as never, 8, 'token-of-8'));
  // The clearing happens in ownedBy, which then returns false, so no restore follows. Had the part
  // read ahead been accepted, firstPart would have skipped ownedBy and this wait would time out.
  await until(async () => (await stored('cards.cards')).length === 0);
  const state = store.getState() as RootState;
  expect(state.offline.restored).toBe(false);
  expect(state.cards.cards['4242']).toBeUndefined();
  expect(state.cards.userCardIds).toEqual([]);
});
