// What the card selectors cost after a change elsewhere in the state, after a change to the
// board placements and after a change to one card, with 10 000 cards in the store.
//
//   npx tsx benchmarks/selectors.ts [cards]        (default 10000; BENCH_RUNS=20)
import './nodeShim';

import { CardActions, EntityActions, ScreenActions, SpaceActions } from '@/State/actions';
import { cardsBySpaceSelector, sortedCardsSelector } from '@/State/cardSelectors';
import type { RootState } from '@/State/hooks';
import { withPromise } from '../test/completion';
import { startServiceStore, type ServiceStore } from '../test/serviceStore';
import { printSamples, printTable, Samples, timed } from './measure';

/**
 * Unset, non-numeric or 0 falls back to 20; a negative number is raised to 1, so at least one
 * counted run follows the warm-up.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 20);
const COUNT = Number(process.argv[2]) || 10_000;

/**
 * `state` is the store's state just before the change, so a change can copy an existing entry and
 * alter one field of it.
 */
type Change = (env: ServiceStore, run: number, state: RootState) => void;

// Each change makes a new value every run, so every dispatch changes the state.
const changes: [string, Change][] = [
  [
    'unrelated slice',
    (env, run) => env.store.dispatch(ScreenActions.cardListSet(null, run % 3, -1)),
  ],
  [
    'board placements',
    (env, run, state) => {
      // Only the first placement gets a new `sort_order`, the run number; its other fields are
      // copied. The `as never` below turns type checking off, so this shape has to be kept in step
      // with the state by hand.
      const [key, link] = Object.entries(state.spaceBoards.spaceBoards)[0];
      const entities = { spaceBoards: { [key]: { ...link, sort_order: run } } };
      env.store.dispatch(EntityActions.updateEntities(entities as never));
    },
  ],
  [
    'one card',
    (env, run, state) => {
      const card = state.cards.cards[String(state.cards.cardIds[0])];
      const cards = { [card.id]: { ...card, title: `Changed ${run}` } };
      env.store.dispatch(EntityActions.updateEntities({ cards } as never));
    },
  ],
];

async function main() {
  const env = await startServiceStore({ seed: { bulkCards: COUNT } });
  try {
    const board = [...env.service.state.boards.values()].find((b) => b.title === 'Generated')!;
    await env.signIn();
    await new Promise<void>((resolve) => env.store.dispatch(SpaceActions.fetchSpaces(resolve)));
    // The cards must be in the store before anything is timed, so the request is awaited through
    // `settled` and a failed one ends the benchmark.
    const { action, settled } = withPromise(CardActions.cardsRequest({ board_id: board.id }));
    env.store.dispatch(action);
    if (!(await settled).ok) throw new Error('the card request failed');

    // One selector instance serves every run: its memo has to survive from run to run, and its
    // recomputation count is compared before and after each change.
    const bySpace = cardsBySpaceSelector(board.space_id);
    const read = () => {
      const state = env.store.getState();
      return { sorted: sortedCardsSelector(state), inSpace: bySpace(state) };
    };
    // This read fills both memos before the first change, and its length shows that the space
    // holds exactly the requested cards.
    const first = read();
    if (first.inSpace.length !== COUNT) throw new Error(`expected ${COUNT} cards in the space`);

    const samples = new Samples();
    const recomputed: string[][] = [
      ['change', 'sortedCards recomputed', 'cardsBySpace recomputed'],
    ];
    for (const [name, change] of changes) {
      // The counters are running totals, so each change is judged by the difference from here.
      // With 20 runs, "0 of 21" means the memo always held and "21 of 21" that it never did; the
      // warm-up is included.
      const sortedBefore = sortedCardsSelector.recomputations();
      const spaceBefore = bySpace.recomputations();
      // The first run warms up and is not counted.
      for (let run = 0; run <= RUNS; run += 1) {
        // `add` uses `this.byName`, hence the bind. Run 0 does the same work but drops its times.
        const note = run === 0 ? () => undefined : samples.add.bind(samples);
        note(`${name}: dispatch`, timed(() => change(env, run, env.store.getState())).ms);
        // Taken after the dispatch, so both selectors are timed on the same changed state.
        const state = env.store.getState();
        note(`${name}: sortedCards`, timed(() => sortedCardsSelector(state)).ms);
        note(`${name}: cardsBySpace`, timed(() => bySpace(state)).ms);
      }
      recomputed.push([
        name,
        `${sortedCardsSelector.recomputations() - sortedBefore} of ${RUNS + 1}`,
        `${bySpace.recomputations() - spaceBefore} of ${RUNS + 1}`,
      ]);
    }

    console.log(`Node ${process.version}; ${COUNT} cards; times in ms, medians of ${RUNS} runs`);
    // The baseline must equal a name noted above; an unknown one has the median NaN, and so would
    // every ratio.
    printSamples(samples, 'one card: sortedCards');
    console.log('');
    printTable(recomputed);
  } finally {
    await env.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
