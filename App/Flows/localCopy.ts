// The local copy beneath the store: at a signed-in start the copy is laid into the store at
// once (the screens' own requests refresh it behind), every change of the copied tables is
// written back at idle moments, a card opened is kept longest, and signing out or another user
// signing in clears it. The copy never holds the sign-in token.
import type { SagaIterator } from 'redux-saga';
import { buffers } from 'redux-saga';
import { actionChannel, call, put, select, take } from 'redux-saga/effects';

import { Logger } from '../Config/logger';
import { CARDS_KIND, OUTBOX_KIND } from '../LocalCopy/copyShape';
import { readCopy, readFirst, type ReadCopy } from '../LocalCopy/copyReader';
import { copyWriter, type CopyWriter } from '../LocalCopy/copyWriter';
import type { CopyDatabase, DatabaseOpener } from '../LocalCopy/database';
import { openDatabase } from '../Platform/database';
import { BoardViewTypes, CardTypes, LoginTypes } from '../State/actions';
import type { RootState } from '../State/hooks';
import { isForcedLogout } from '../State/forcedLogout';
import { OfflineActions } from '../State/offline';

export const COPY_NAME = 'localCopy';
const OWNER = 'owner';

let opener: DatabaseOpener = openDatabase;
let opened: Promise<CopyDatabase | null> | null = null;

/** The copy's database, opened once per run (null when it cannot be opened). */
export function copyDatabase(): Promise<CopyDatabase | null> {
  opened ??= quietly(() => opener(COPY_NAME));
  return opened;
}
let writerOptions: Parameters<typeof copyWriter>[1] = {};

/** Puts another database under the copy (Node's SQLite in tests and benchmarks). */
export function useCopyDatabase(open: DatabaseOpener, options = writerOptions): void {
  opener = open;
  opened = null;
  writerOptions = options;
}

const ANSWERS: ReadonlySet<string> = new Set([
  CardTypes.FETCH_USER_CARDS_SUCCESS,
  CardTypes.CARDS_SUCCESS,
  CardTypes.CARD_AND_COMMENTS_SUCCESS,
  BoardViewTypes.BOARD_VIEW_SUCCESS,
]);

/** The copy's first part read ahead of the flows, with whose copy it is. */
export interface CopyAhead {
  owner: string | null;
  first: ReadCopy;
}

/**
 * Opens the copy and reads the first screen's part at once, so that a start need not wait for it
 * once the flows run (on web they wait for the first draw). The flow checks the owner.
 */
export function readCopyAhead(): Promise<CopyAhead | null> {
  return quietly(async () => {
    const db = await copyDatabase();
    if (!db) return null;
    const [owner, first] = await Promise.all([db.getMeta(OWNER), readFirst(db)]);
    return { owner, first };
  });
}

/** Whose copy it is: the company address and the user. */
const ownerOf = (state: RootState): string | null => {
  const { token, id, company, domain } = state.login;
  if (!token || id === null || id === undefined) return null;
  return `${company?.domain ?? domain ?? ''}|${id}`;
};

const quietly = async <T>(task: () => Promise<T>): Promise<T | null> => {
  try {
    return await task();
  } catch (error) {
    Logger.log({ name: 'LOCAL_COPY', preview: 'copy step failed', value: String(error) });
    return null;
  }
};

/** Whether the copy is `owner`'s: a copy of someone else is cleared. */
async function ownedBy(db: CopyDatabase, owner: string): Promise<boolean> {
  if ((await db.getMeta(OWNER)) === owner) return true;
  await db.clear();
  await db.setMeta(OWNER, owner);
  return false;
}

/**
 * A sign-out the service forced: the copy goes, but the edits still waiting stay, with whose they
 * are, so that the same user's next sign-in sends them (another user's clears them).
 */
async function clearKeepingOutbox(db: CopyDatabase, owner: string): Promise<void> {
  const waiting = await db.list(OUTBOX_KIND);
  await db.clear();
  await db.setMeta(OWNER, owner);
  if (waiting.length)
    await db.put(waiting.map(({ id, value }) => ({ kind: OUTBOX_KIND, id, value })));
}

/** Whether the copy is `owner`'s, and its first part: the one read ahead when it is theirs. */
function* firstPart(db: CopyDatabase, owner: string, ahead: CopyAhead | null): SagaIterator {
  if (ahead && ahead.owner === owner) return { owned: true, first: ahead.first };
  const owned: boolean | null = yield call(quietly, () => ownedBy(db, owner));
  const first: ReadCopy | null = owned ? yield call(quietly, () => readFirst(db)) : null;
  return { owned: !!owned, first };
}

export function* localCopy(readAhead: Promise<CopyAhead | null> | null = null): SagaIterator {
  // Buffered from the start so that a sign-out while the copy opens is not missed.
  const actions = yield actionChannel('*', buffers.expanding(64));
  const db: CopyDatabase | null = yield call(copyDatabase);
  if (!db) return;
  // Good for the first owner only, and only before anything has cleared the copy.
  let ahead: CopyAhead | null = readAhead ? yield call(() => readAhead) : null;
  let writer: CopyWriter | null = null;
  let owner: string | null = null;
  for (;;) {
    const action: { type: string; cardId?: unknown } = yield take(actions);
    if (action.type === LoginTypes.LOGOUT) {
      writer?.stop();
      writer = null;
      const kept = isForcedLogout(action) ? owner : null;
      owner = null;
      ahead = null;
      yield call(quietly, () => (kept ? clearKeepingOutbox(db, kept) : db.clear()));
      continue;
    }
    const state: RootState = yield select();
    const now = state.startup.up ? ownerOf(state) : null;
    let switched = false;
    if (writer && now !== null && now !== owner) {
      // Another user signed in without signing out first: their copy starts afresh, without
      // what the store still holds of the one before.
      writer.stop();
      writer = null;
      switched = true;
    }
    if (!writer) {
      if (!now) continue;
      owner = now;
      // The first screen's part at once, then the rest (records laid in already stay).
      const { owned, first }: { owned: boolean; first: ReadCopy | null } = yield call(
        firstPart,
        db,
        now,
        ahead,
      );
      ahead = null;
      if (first) yield put(OfflineActions.localCopyRestored(first.slices, first.copiedAt));
      const copy: ReadCopy | null = owned ? yield call(quietly, () => readCopy(db)) : null;
      writer = copyWriter(db, writerOptions);
      if (switched) writer.seed(state as never);
      else if (copy) {
        writer.seed(copy.slices);
        yield put(OfflineActions.localCopyRestored(copy.slices, copy.copiedAt));
      }
      writer.observe((yield select()) as RootState as never);
      continue;
    }
    if (now === null) continue;
    writer.observe(state as never);
    if (ANSWERS.has(action.type)) yield put(OfflineActions.serviceAnswered(Date.now()));
    if (action.type === CardTypes.CARD_AND_COMMENTS && action.cardId !== undefined) {
      const id = String(action.cardId);
      void quietly(() => db.touch([{ kind: CARDS_KIND, id }]));
    }
  }
}
