// Board moves made offline, in the real store against the local service: the card stays where it
// was dropped, the move is kept on the device and sent once the network is back; a card moved on
// the service meanwhile holds the move as a conflict.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serviceCall } from '../../test/cardTestKit';
import { openNodeDatabase } from '../../test/nodeDatabase';
import { servedBoard, startServiceStore, type ServiceStore } from '../../test/serviceStore';
import { resetNetwork, setReachable, setSystemOnline } from '../Platform/networkState';
import { BoardViewActions } from '../State/actions';
import { boardGroupsSelector } from '../State/boardSelectors';
import type { RootState } from '../State/hooks';
import { useCopyDatabase } from './localCopy';
import { OUTBOX_KIND } from '../LocalCopy/copyShape';

const file = join(mkdtempSync(join(tmpdir(), 'outbox-moves-')), 'copy.db');
let kit: ServiceStore;

const state = () => kit.store.getState() as RootState;
const entries = () => state().outbox.entries;
const storedEntries = async () => {
  const db = await openNodeDatabase(file);
  const rows = await db.list(OUTBOX_KIND);
  await db.close();
  return rows;
};
const onService = async (cardId: number) => {
  const { data } = await serviceCall<{ column_id: number; lane_id: number }>(
    kit,
    'GET',
    `cards/${cardId}`,
  );
  return [data.column_id, data.lane_id];
};
const goOffline = () => {
  setSystemOnline(false);
  setReachable(false);
};

const served = (title?: string) => servedBoard(kit.service, title);

/** Where the board view shows the card: its column id and lane id. */
function shownAt(boardId: number, cardId: number) {
  for (const group of boardGroupsSelector(boardId)(state())) {
    for (const lane of group.lanes) {
      if (lane.cards.some((c) => c.id === cardId)) return [group.column.id, lane.lane.id];
    }
  }
  return undefined;
}

beforeAll(async () => {
  useCopyDatabase(() => openNodeDatabase(file), { schedule: (task) => setTimeout(task, 0) });
  kit = await startServiceStore();
  await kit.signIn();
  const { board } = served();
  kit.store.dispatch(BoardViewActions.boardViewRequest(board.id));
  await kit.waitFor((s) => s.boardView.loading[board.id] === false);
});
afterEach(() => {
  kit.service.admin.clear();
  resetNetwork(true);
});
afterAll(() => kit.stop());

it('keeps an offline move where it was dropped and sends it once the network is back', async () => {
  const { board, leaves, lanes, cards } = served();
  const card = cards.find((c) => c.condition !== 2 && c.column_id === leaves[0].id)!;
  const before = [card.column_id, card.lane_id];
  const target = [leaves[2].id, lanes[1].id];
  goOffline();
  kit.store.dispatch(BoardViewActions.moveCard(card.id, target[0], target[1]));
  await kit.waitFor(() => entries().length === 1 && state().boardView.moves[card.id] === undefined);
  // Shown in its new column at once, kept on the device, not yet on the service.
  expect(shownAt(board.id, card.id)).toEqual(target);
  expect(entries()[0]).toMatchObject({
    status: 'waiting',
    edit: { type: 'UPDATE_CARD', attrs: { column_id: target[0], lane_id: target[1] } },
    before: { column_id: before[0], lane_id: before[1] },
  });
  await expect(storedEntries()).resolves.toHaveLength(1);
  await expect(onService(card.id)).resolves.toEqual(before);
  setSystemOnline(true);
  await kit.waitFor(() => entries().length === 0, 8000);
  await expect(onService(card.id)).resolves.toEqual(target);
  // The board loaded again shows it there too.
  kit.store.dispatch(BoardViewActions.boardViewRequest(board.id));
  await kit.waitFor((s) => s.boardView.loading[board.id] === false);
  expect(shownAt(board.id, card.id)).toEqual(target);
  await expect(storedEntries()).resolves.toHaveLength(0);
});

it('holds an offline move as a conflict when the card moved on the service meanwhile', async () => {
  const { board, leaves, lanes, cards } = served();
  const card = cards.find((c) => c.condition !== 2 && c.column_id === leaves[1].id)!;
  goOffline();
  kit.store.dispatch(BoardViewActions.moveCard(card.id, leaves[3].id, lanes[2].id));
  await kit.waitFor(() => entries().length === 1);
  expect(shownAt(board.id, card.id)).toEqual([leaves[3].id, lanes[2].id]);
  // Someone else moves the card meanwhile.
  const elsewhere = [leaves[0].id, lanes[0].id];
  await serviceCall(kit, 'PATCH', `cards/${card.id}`, {
    column_id: elsewhere[0],
    lane_id: elsewhere[1],
  });
  setSystemOnline(true);
  await kit.waitFor(() => entries()[0]?.status === 'conflict', 8000);
  await expect(onService(card.id)).resolves.toEqual(elsewhere);
  expect((await storedEntries()).map((row) => (row.value as { status: string }).status)).toEqual([
    'conflict',
  ]);
});
