// Loading a large card list: the local service with generated cards, fetched through the app's
// company client, normalised, merged into the real store and read through the memoised card
// selectors. Prints medians over several runs against JSON.parse of the same payload.
//
//   npx tsx benchmarks/cardLoad.ts [cards…]        (default 1000 10000; BENCH_RUNS=5)
import './nodeShim';

import {
  companyApi,
  normalize,
  schemas,
  type CompanyApi,
  type EntityTables,
  type Id,
} from '@/Service';
import { CardActions, LoginActions, SpaceActions } from '@/State/actions';
import { cardsBySpaceSelector, sortedCardsSelector } from '@/State/cardSelectors';
import { credentialsSelector } from '@/State/login';
import { withPromise } from '../test/completion';
import { startServiceStore, type ServiceStore } from '../test/serviceStore';
import { heapUsed, mib, printSamples, Samples, timed, timedAsync } from './measure';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const COUNTS = process.argv.slice(2).map(Number).filter(Boolean);

/** The generated board: its id and its space. */
function generatedBoard(env: ServiceStore) {
  const board = [...env.service.state.boards.values()].find((b) => b.title === 'Generated');
  if (!board) throw new Error('no generated board: the service was started without bulk cards');
  return board;
}

/** The success the card-list flow puts for a normalised answer. */
const success = (entities: EntityTables, cardIds: Id[]) =>
  CardActions.cardsSuccess({ cards: {}, ...entities, cardIds } as never);

/** Signed out and in again: an empty store but for the sign-in and the space list. */
async function freshSignIn(env: ServiceStore) {
  env.store.dispatch(LoginActions.logout());
  await env.signIn();
  await new Promise<void>((resolve) => env.store.dispatch(SpaceActions.fetchSpaces(resolve)));
  const { cards } = env.store.getState().cards;
  if (Object.keys(cards).length !== 0) throw new Error('cards left after signing out');
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

interface Load {
  env: ServiceStore;
  client: CompanyApi;
  params: { board_id: number };
  /** The generated board's space. */
  spaceId: number;
  /** The same list's address for Node's own fetch. */
  address: string;
  token: string;
  count: number;
}

/**
 * Heap in use (after a full collection) with an empty store, while the fetched answer is held,
 * and once only the store holds the cards. Measured before any timed run leaves tables behind.
 */
async function heapReport({ env, client, params, count }: Load): Promise<string> {
  await settle();
  const before = heapUsed();
  const held = await (async () => {
    const { data } = await client.fetchCards(params);
    await settle();
    const heap = heapUsed();
    const { entities, result } = normalize(data, schemas.cards);
    env.store.dispatch(success(entities, result));
    return heap;
  })();
  await settle();
  const after = heapUsed();
  const grown = (bytes: number) => `+${mib(bytes)}, ${Math.round(bytes / count)} B a card`;
  return [
    `heap used, empty store:          ${mib(before)}`,
    `  fetched answer held:           ${mib(held)} (${grown(held - before)})`,
    `  cards in the store, answer gone: ${mib(after)} (${grown(after - before)})`,
  ].join('\n');
}

/** One run of every step; `note` records a step's time. */
async function run(load: Load, note: (name: string, ms: number) => void): Promise<number> {
  const { env, client, params, count } = load;
  // The transport and parse alone: Node's fetch and JSON.parse of the same answer.
  const raw = await timedAsync(async () => {
    const answer = await fetch(load.address, { headers: { authtoken: load.token } });
    return answer.text();
  });
  const parsed = timed(() => JSON.parse(raw.value) as unknown[]);
  if (parsed.value.length !== count) throw new Error(`expected ${count} cards`);
  note('JSON.parse', parsed.ms);
  note('HTTP raw (fetch+text)', raw.ms);

  // The whole load as a screen starts it: request, flow, normalise, merge.
  await freshSignIn(env);
  const { action, settled } = withPromise(CardActions.cardsRequest(params));
  const flow = await timedAsync(async () => {
    env.store.dispatch(action);
    return settled;
  });
  if (!flow.value.ok) throw new Error('the card request failed');
  note('flow total (cardsRequest)', flow.ms);

  // The same steps one by one, from an empty store again.
  await freshSignIn(env);
  const fetched = await timedAsync(() => client.fetchCards(params));
  if (!fetched.value.ok) throw new Error('the card fetch failed');
  note('HTTP fetch (app client)', fetched.ms);
  const normalised = timed(() => normalize(fetched.value.data, schemas.cards));
  note('normalise', normalised.ms);
  const { entities, result } = normalised.value;
  note('merge into empty store', timed(() => env.store.dispatch(success(entities, result))).ms);

  const state = env.store.getState();
  if (Object.keys(state.cards.cards).length !== count) throw new Error('cards not merged');
  note('sortedCards first call', timed(() => sortedCardsSelector(state)).ms);
  note('sortedCards repeat', timed(() => sortedCardsSelector(state)).ms);
  // The space's cached selector; each run has a new store, so its first call recomputes.
  const bySpace = cardsBySpaceSelector(load.spaceId);
  const inSpace = timed(() => bySpace(state));
  if (inSpace.value.length !== count) throw new Error('cards of the space not selected');
  note('cardsBySpace first call', inSpace.ms);
  note('cardsBySpace repeat', timed(() => bySpace(state)).ms);

  // A refresh: the list fetched and normalised again (equal records, new objects) and merged over
  // the loaded one; then the same tables once more, which changes nothing.
  const again = await client.fetchCards(params);
  const refreshed = normalize(again.data, schemas.cards);
  const refresh = success(refreshed.entities, refreshed.result);
  note('merge refresh over loaded', timed(() => env.store.dispatch(refresh)).ms);
  note('sortedCards after refresh', timed(() => sortedCardsSelector(env.store.getState())).ms);
  note('merge same tables again', timed(() => env.store.dispatch(refresh)).ms);
  note('sortedCards after no change', timed(() => sortedCardsSelector(env.store.getState())).ms);
  return raw.value.length;
}

async function measure(count: number) {
  const env = await startServiceStore({ seed: { bulkCards: count } });
  try {
    const board = generatedBoard(env);
    await freshSignIn(env);
    const { domain, token } = credentialsSelector(env.store.getState());
    const load: Load = {
      env,
      client: companyApi(domain ?? '', token ?? ''),
      params: { board_id: board.id },
      spaceId: board.space_id,
      address: `${domain}/api/latest/cards?board_id=${board.id}`,
      token: token ?? '',
      count,
    };
    const heap = await heapReport(load);

    const samples = new Samples();
    // The first run warms up and is not counted.
    let bytes = await run(load, () => undefined);
    for (let i = 0; i < RUNS; i += 1) bytes = await run(load, (name, ms) => samples.add(name, ms));

    console.log(`\n${count} cards, ${(bytes / 1024 / 1024).toFixed(2)} MiB payload, ${RUNS} runs`);
    printSamples(samples, 'JSON.parse');
    console.log(heap);
  } finally {
    await env.stop();
  }
}

async function main() {
  console.log(`Node ${process.version}; times in ms, medians of ${RUNS} runs after a warm-up`);
  for (const count of COUNTS.length ? COUNTS : [1000, 10_000]) await measure(count);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
