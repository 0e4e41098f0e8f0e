// A large board in the board view: loaded through its flow (structure with lanes, and its cards),
// laid out by the board selector, then one card moved. Prints medians against JSON.parse of the
// cards answer, and how much of the layout a move hands out anew (what the screen draws again).
//
//   npx tsx benchmarks/board.ts [cards…]        (default 1000; BENCH_RUNS=5)
import './nodeShim';

import { BoardViewActions, LoginActions } from '@/State/actions';
import type { BoardColumnGroup } from '@/State/boardGroups';
import { boardGroupsSelector } from '@/State/boardSelectors';
import { credentialsSelector } from '@/State/login';
import type { RootState } from '@/State/reducers';
import { startServiceStore, type ServiceStore } from '../test/serviceStore';
import { printSamples, Samples, timed, timedAsync } from './measure';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const COUNTS = process.argv.slice(2).map(Number).filter(Boolean);

const state = (env: ServiceStore) => env.store.getState() as RootState;

/** Lane groups (one list of tiles each) and columns of `after` that are not those of `before`. */
function redrawn(before: BoardColumnGroup[], after: BoardColumnGroup[]) {
  const old = new Set<object>(before.flatMap((g) => [g, ...g.lanes]));
  const columns = after.filter((g) => !old.has(g)).length;
  const lanes = after.flatMap((g) => g.lanes).filter((l) => !old.has(l)).length;
  return { columns, lanes, of: after.length };
}

async function run(
  env: ServiceStore,
  boardId: number,
  address: string,
  token: string,
  note: (n: string, ms: number) => void,
) {
  const raw = await (await fetch(address, { headers: { authtoken: token } })).text();
  note('JSON.parse (cards answer)', timed(() => JSON.parse(raw)).ms);

  env.store.dispatch(LoginActions.logout());
  await env.signIn();
  const load = await timedAsync(async () => {
    env.store.dispatch(BoardViewActions.boardViewRequest(boardId));
    await env.waitFor((s) => s.boardView.loading[boardId] === false, 30_000);
  });
  note('flow total (boardViewRequest)', load.ms);
  const selector = boardGroupsSelector(boardId);
  const first = timed(() => selector(state(env)));
  note('layout first call', first.ms);
  note('layout repeat', timed(() => selector(state(env))).ms);

  // One card of the first column moved to the last one, shown at once through the overlay.
  const groups = first.value;
  const card = groups[0].lanes[0].cards[0];
  const to = groups[groups.length - 1];
  const dispatch = timed(() =>
    env.store.dispatch(BoardViewActions.moveCard(card.id, to.column.id, to.lanes[0].lane.id)),
  );
  note('move: dispatch', dispatch.ms);
  const moved = timed(() => selector(state(env)));
  note('move: layout', moved.ms);
  await env.waitFor((s) => s.boardView.moves[card.id] === undefined, 30_000);
  return { bytes: raw.length, redrawn: redrawn(groups, moved.value) };
}

async function measure(count: number) {
  const env = await startServiceStore({ seed: { bulkCards: count } });
  try {
    const board = [...env.service.state.boards.values()].find((b) => b.title === 'Generated')!;
    await env.signIn();
    const { domain, token } = credentialsSelector(state(env));
    const address = `${domain}/api/latest/cards?board_id=${board.id}&archived=0`;
    const samples = new Samples();
    await run(env, board.id, address, token ?? '', () => undefined);
    let last: Awaited<ReturnType<typeof run>> | undefined;
    for (let i = 0; i < RUNS; i += 1) {
      last = await run(env, board.id, address, token ?? '', (n, ms) => samples.add(n, ms));
    }
    console.log(
      `\n${count} cards, ${(last!.bytes / 1024 / 1024).toFixed(2)} MiB cards answer, ${RUNS} runs`,
    );
    printSamples(samples, 'JSON.parse (cards answer)');
    const { columns, lanes, of } = last!.redrawn;
    console.log(`a move hands out anew: ${columns} of ${of} columns, ${lanes} lane lists`);
  } finally {
    await env.stop();
  }
}

async function main() {
  console.log(`Node ${process.version}; times in ms, medians of ${RUNS} runs after a warm-up`);
  for (const count of COUNTS.length ? COUNTS : [1000]) await measure(count);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
