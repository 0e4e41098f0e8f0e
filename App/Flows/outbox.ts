// The outbox: edits made offline are kept in the local copy's database, shown at once, and sent
// in the order they were made, each through its own flow, once the network is back. An edit of a
// card's fields whose card the service has changed meanwhile is held as a conflict instead of
// overwriting; one the service refuses is held (its failure notice shows) to be sent again or
// discarded. Nothing queued is lost across a restart.
import { buffers, channel, type Channel, type SagaIterator } from 'redux-saga';
import { actionChannel, call, put, select, take, takeEvery } from 'redux-saga/effects';

import { OUTBOX_KIND } from '../LocalCopy/copyShape';
import type { CopyDatabase } from '../LocalCopy/database';
import { isOnline } from '../Platform/networkState';
import type { CompanyApi } from '../Service/companyApi';
import { OUTBOX_HAND_OFF, type OutboxHandOff } from '../Service/offlineHandOff';
import type { ServiceResponse } from '../Service/response';
import { CardActions, CardTypes, LoginTypes } from '../State/actions';
import type { RootState } from '../State/hooks';
import { OfflineTypes, type NetworkChanged } from '../State/offline';
import {
  OutboxActions,
  outboxEntriesSelector,
  OutboxTypes,
  type OutboxEntry,
  type QueuedEdit,
} from '../State/outbox';
import type { AuthorizedApi } from './authorizedApi';
import { copyDatabase } from './localCopy';
import { landedBefore, likeRecords, makesRecord } from './outboxLanded';
import { SIGN_IN_REFUSED } from './session';

let sequence = 0;
/** Sorts in the order the edits were made, across restarts. */
const nextId = () =>
  `${Date.now().toString(36).padStart(10, '0')}-${(sequence++).toString(36).padStart(5, '0')}`;

/** The edit as plain values: the screen's handles stay behind. */
function plainEdit(edit: OutboxHandOff['edit']): QueuedEdit {
  const { callAfter: _c, promise: _p, fromOutbox: _f, ...plain } = edit;
  return JSON.parse(JSON.stringify(plain)) as QueuedEdit;
}

const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

async function store(entry: OutboxEntry): Promise<void> {
  const db = await copyDatabase();
  await db?.put([{ kind: OUTBOX_KIND, id: entry.id, value: entry }]).catch(() => undefined);
}

async function forget(id: string): Promise<void> {
  const db = await copyDatabase();
  await db?.delete([{ kind: OUTBOX_KIND, id }]).catch(() => undefined);
}

function* queue(action: OutboxHandOff): SagaIterator {
  const edit = plainEdit(action.edit);
  const entry: OutboxEntry = { id: nextId(), edit, status: 'waiting' };
  if (edit.type === CardTypes.UPDATE_CARD && edit.cardId !== undefined && edit.attrs) {
    const card: Record<string, unknown> | undefined = yield select(
      (state: RootState) => state.cards.cards[String(edit.cardId)],
    );
    if (card) {
      entry.before = Object.fromEntries(Object.keys(edit.attrs).map((key) => [key, card[key]]));
      entry.updatedBefore = typeof card.updated === 'string' ? card.updated : null;
    }
  }
  yield put(OutboxActions.queued(entry));
  yield call(store, entry);
}

/**
 * The entries the service has taken since the last sign-out. Their rows leave the database only
 * after the service's records are drawn, so a read of the copy in between still finds them: they
 * must not be queued again.
 */
type Taken = Set<string>;

function* restore(taken: Taken): SagaIterator {
  const db: CopyDatabase | null = yield call(copyDatabase);
  if (!db) return;
  const rows: { value: unknown }[] = yield call(() => db.list(OUTBOX_KIND).catch(() => []));
  const entries = rows
    .map((row) => row.value as OutboxEntry)
    .filter((entry) => entry && typeof entry.id === 'string' && entry.edit?.type)
    .filter((entry) => !taken.has(entry.id));
  if (entries.length) yield put(OutboxActions.restored(entries));
}

type Sent = { ok: true } | { ok: false; response: ServiceResponse };

/**
 * Dispatches the edit to its own flow and waits for how it ended. The flow's first success action
 * names the entry (`outboxId`), so the slice lets it go as the service's records arrive.
 */
function* send(entry: OutboxEntry): SagaIterator {
  const ended: Channel<Sent> = yield call(channel, buffers.expanding<Sent>(1));
  yield put({
    ...entry.edit,
    fromOutbox: true,
    outboxId: entry.id,
    callAfter: () => ended.put({ ok: true }),
    promise: {
      resolve: () => undefined,
      reject: (response: unknown) =>
        ended.put({ ok: false, response: response as ServiceResponse }),
    },
  });
  return yield take(ended);
}

/**
 * Whether the service's card still holds what the edit's fields held when it was made, or holds
 * the edit's own values already (an earlier send landed).
 */
function* unchangedOnService(api: AuthorizedApi, entry: OutboxEntry): SagaIterator {
  if (!entry.before || entry.edit.cardId === undefined) return 'same';
  const client: CompanyApi = yield call(api);
  const response: ServiceResponse = yield call(() => client.fetchCard(entry.edit.cardId as never));
  if (!response.ok) return response.status === null ? 'unreachable' : 'same';
  const card = response.data as Record<string, unknown>;
  const holds = (fields: Record<string, unknown>) =>
    Object.keys(fields).every((key) => same(card[key], fields[key]));
  if (holds(entry.before)) return 'same';
  return holds(entry.edit.attrs ?? {}) ? 'landed' : 'changed';
}

/**
 * What to do with an entry before it is sent: 'send', 'landed' (an earlier send reached the
 * service), 'conflict', or 'unreachable' (the pass ends).
 */
function* beforeSending(api: AuthorizedApi, entry: OutboxEntry): SagaIterator<string> {
  if (makesRecord(entry)) {
    const like: string[] | null | undefined = yield call(likeRecords, api, entry);
    if (like === null) return 'unreachable';
    if (landedBefore(entry, like)) return 'landed';
    const marked: OutboxEntry = { ...entry, sending: { known: like ?? [] } };
    yield put(OutboxActions.sending(entry.id, marked.sending!.known));
    yield call(store, marked);
    return 'send';
  }
  const check: string = yield call(unchangedOnService, api, entry);
  return check === 'changed' ? 'conflict' : check === 'same' ? 'send' : check;
}

function* settle(entry: OutboxEntry, taken: Taken): SagaIterator {
  taken.add(entry.id);
  yield put(OutboxActions.sent(entry.id));
  yield call(forget, entry.id);
}

function* replay(api: AuthorizedApi, taken: Taken): SagaIterator {
  if (!isOnline()) return;
  const entries: OutboxEntry[] = yield select(outboxEntriesSelector);
  for (const listed of entries.filter((e) => e.status === 'waiting')) {
    // The entry as it is now: a note made in an earlier pass travels with it.
    const now: OutboxEntry[] = yield select(outboxEntriesSelector);
    const entry = now.find((e) => e.id === listed.id);
    if (!entry || entry.status !== 'waiting') continue;
    const next: string = yield call(beforeSending, api, entry);
    if (next === 'unreachable') return;
    if (next === 'conflict') {
      yield put(OutboxActions.held(entry.id, 'conflict'));
      yield call(store, { ...entry, status: 'conflict' });
      continue;
    }
    if (next === 'landed') {
      yield call(settle, entry, taken);
      // Draws the service's record in place of the pending one.
      if (entry.edit.cardId !== undefined)
        yield put(CardActions.cardAndComments(entry.edit.cardId));
      continue;
    }
    const sent: Sent = yield call(send, entry);
    if (sent.ok) {
      yield call(settle, entry, taken);
    } else if (sent.response?.status === null || sent.response?.status === undefined) {
      // No answer: the network went again; the rest waits for it.
      return;
    } else if (sent.response.status === SIGN_IN_REFUSED) {
      // The sign-in is no longer taken: the edit is not refused, it waits for the next sign-in.
      return;
    } else {
      yield put(OutboxActions.held(entry.id, 'refused'));
      yield call(store, { ...entry, status: 'refused', sending: undefined });
    }
  }
}

function* discard(action: { type: string; id: string }): SagaIterator {
  // The slice has let the entry go already: its edit is read back from the database.
  const db: CopyDatabase | null = yield call(copyDatabase);
  const rows: { value: unknown }[] = db
    ? yield call(() => db.get([{ kind: OUTBOX_KIND, id: action.id }]).catch(() => []))
    : [];
  yield call(forget, action.id);
  const edit = (rows[0]?.value as OutboxEntry | undefined)?.edit;
  // The card as the service has it, without the discarded change.
  if (edit?.type === CardTypes.UPDATE_CARD && edit.cardId !== undefined) {
    yield put(CardActions.cardAndComments(edit.cardId));
  }
}

const backOnline = (action: { type: string }) =>
  (action.type === OfflineTypes.NETWORK_CHANGED && (action as NetworkChanged).online) ||
  action.type === OutboxTypes.OUTBOX_RESTORED ||
  action.type === OutboxTypes.OUTBOX_RETRY ||
  action.type === OutboxTypes.OUTBOX_SEND_NOW;

export function* outbox(api: AuthorizedApi): SagaIterator {
  const taken: Taken = new Set();
  yield takeEvery(OUTBOX_HAND_OFF, queue);
  yield takeEvery(OfflineTypes.LOCAL_COPY_RESTORED, restore, taken);
  yield takeEvery(LoginTypes.LOGOUT, () => taken.clear());
  yield takeEvery(OutboxTypes.OUTBOX_DISCARD, discard);
  // One pass at a time, in order; a reason to send that comes meanwhile makes one more pass.
  const reasons = yield actionChannel(backOnline as never, buffers.sliding(1));
  for (;;) {
    yield take(reasons);
    yield call(replay, api, taken);
  }
}
