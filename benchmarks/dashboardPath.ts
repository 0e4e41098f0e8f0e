// The dashboard's path on rich cards: the user-cards answer body → parse → normalise → merge
// into the store → what the dashboard works out from it (its cards, filter, the rows waiting on
// the user, the sections), with JSON.parse of the same body and normalizr 3.6 on the same schema
// as anchors in the same run; then a refresh with an unchanged answer. Medians of several runs,
// with a full collection before every stage; the targets are printed beside the ratios.
//
//   npx tsx benchmarks/dashboardPath.ts [cards…]      (default 1000 10000; BENCH_RUNS=9)
import './nodeShim';

import { normalize, schemas, type EntityTables } from '@/Service';
import { parsedAnswer } from '@/Service/unchangedAnswers';
import { CardActions, SpaceActions } from '@/State/actions';
import { sortedBoardsBySpaceSelector } from '@/State/boards';
import { userCardsSelector } from '@/State/cardSelectors';
import { credentialsSelector } from '@/State/login';
import { reducers } from '@/State/reducers';
import { sortedSpacesSelector } from '@/State/spaces';
import { filterDashboardCards } from '@/State/dashboardFilter';
import { waitingOnMe, waitingOnMeCountSelector } from '@/State/waitingOnMe';
import { buildSections } from '@/Widgets/CardList/sections';
import { startServiceStore } from '../test/serviceStore';
import { heapUsed, median, ms, printTable, timed } from './measure';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 9);
const COUNTS = process.argv.slice(2).map(Number).filter(Boolean);
const ANY = { spaceId: -1, stateId: -1, roleId: -1, asapId: -1 };

// The parts of normalizr's interface used here.
interface NormalizrModule {
  normalize(data: unknown, schema: unknown): unknown;
  schema: { Entity: new (key: string, definition?: object) => object };
}

/** normalizr 3.6 on the schema the app's `cards` schema describes; absent when not installed. */
function normalizrAnchor(): ((data: unknown) => unknown) | null {
  try {
    // A development tool only here, so it is read without its types.
    const { normalize: norm, schema } = require('normalizr') as NormalizrModule;
    const user = new schema.Entity('users');
    const comment = new schema.Entity('comments', { author: user });
    const item = new schema.Entity('checklistItems');
    const checklist = new schema.Entity('checklists', { items: [item] });
    const column = new schema.Entity('columns');
    const card = new schema.Entity('cards', {
      checklists: [checklist],
      comments: [comment],
      column,
    });
    return (data) => norm(data, [card]);
  } catch {
    return null;
  }
}

async function measure(count: number) {
  const env = await startServiceStore({ seed: { richCards: count } });
  try {
    await env.signIn();
    const state0 = env.store.getState();
    const { token, domain } = credentialsSelector(state0);
    const userId = state0.login.id as number;
    const address = `${domain}/api/latest/users/${userId}/cards`;
    const body = await (await fetch(address, { headers: { authtoken: token ?? '' } })).text();
    await new Promise<void>((resolve) => env.store.dispatch(SpaceActions.fetchSpaces(resolve)));
    const signedIn = env.store.getState();
    const anchor = normalizrAnchor();
    const reducer = reducers;

    const samples = new Map<string, number[]>();
    const note = (name: string, value: number) =>
      samples.set(name, [...(samples.get(name) ?? []), value]);
    let kept = '';
    for (let run = 0; run <= RUNS; run += 1) {
      const stage = <T>(name: string, work: () => T): T => {
        heapUsed(); // a full collection, so no stage pays for the one before
        const { ms: took, value } = timed(work);
        if (run > 0) note(name, took); // run 0 warms up
        return value;
      };
      stage('JSON.parse (anchor)', () => JSON.parse(body));
      if (anchor) stage('normalizr 3.6 (anchor)', () => anchor(JSON.parse(body)));
      const parsed = stage('parse', () => JSON.parse(body) as unknown[]);
      if (parsed.length < count) throw new Error(`expected at least ${count} cards`);
      const { entities, result } = stage('normalise', () => normalize(parsed, schemas.cards));
      const success = CardActions.fetchUserCardsSuccess({
        ...(entities as EntityTables),
        cardIds: result as number[],
      });
      const loaded = stage('merge into the store', () => reducer(signedIn, success));
      // What the dashboard works out from the store once the answer is in, as its screen does:
      // the user's cards in order, the filter, the rows waiting on the user (and the drawer's
      // count of them), the boards with their spaces' titles and the sections.
      stage('dashboard sections', () => {
        const boards = sortedBoardsBySpaceSelector(-1)(loaded);
        const titles = new Map(sortedSpacesSelector(loaded).map((s) => [String(s.id), s.title]));
        const spaceBoards = boards.map((b) => ({
          ...b,
          space: { title: titles.get(String(b.space_id)) },
        }));
        const own = userCardsSelector(loaded);
        const cards = filterDashboardCards(own, ANY, userId);
        const waiting = waitingOnMe(cards, own);
        const count = waitingOnMeCountSelector(loaded);
        return [buildSections(cards, spaceBoards, loaded.columns.columns), waiting, count];
      });

      // The same answer again, as a refresh brings it: parsed and normalised anew, merged over.
      const again = normalize(JSON.parse(body), schemas.cards);
      const refresh = CardActions.fetchUserCardsSuccess({
        ...(again.entities as EntityTables),
        cardIds: again.result as number[],
      });
      const refreshed = stage('merge an unchanged refresh', () => reducer(loaded, refresh));

      // The refresh as the client takes it: the answer's text (a new string, as from the network)
      // against the last one of its address, then normalised and merged; the store holds what
      // the first answer of the address parsed to.
      const answered = (data: unknown) => {
        const { entities: tables, result: ids } = normalize(data, schemas.cards);
        return CardActions.fetchUserCardsSuccess({
          ...(tables as EntityTables),
          cardIds: ids as number[],
        });
      };
      const key = `${address} run ${run}`;
      const held = reducer(signedIn, answered(parsedAnswer(key, body, JSON.parse)));
      const text = Buffer.from(body).toString();
      const settled = stage('unchanged refresh from its text', () =>
        reducer(held, answered(parsedAnswer(key, text, JSON.parse))),
      );
      if (settled.cards.cards !== held.cards.cards)
        throw new Error('the refresh changed the cards');
      const before = Object.values(loaded.cards.cards);
      const same = before.filter((card) => refreshed.cards.cards[card.id] === card).length;
      kept = `${same} of ${before.length}${refreshed.cards.cards === loaded.cards.cards ? ', same table' : ''}`;
    }
    const med = (name: string) => median(samples.get(name) ?? [NaN]);
    const path = ['parse', 'normalise', 'merge into the store', 'dashboard sections'];
    const total = path.reduce((sum, name) => sum + med(name), 0);
    // Each run's path against that run's own parse of the body: the two parses of one run (the
    // anchor's and the path's) differ by up to a quarter with the machine's load, this one not.
    const parses = samples.get('parse') ?? [];
    const paired = median(
      parses.map(
        (parse, at) =>
          path.reduce((sum, name) => sum + (samples.get(name)?.[at] ?? NaN), 0) / parse,
      ),
    );
    return { count, bytes: body.length, med, total, paired, kept, anchor: anchor !== null };
  } finally {
    await env.stop();
  }
}

async function main() {
  const results = [];
  for (const count of COUNTS.length ? COUNTS : [1000, 10000]) results.push(await measure(count));
  const names = [
    'JSON.parse (anchor)',
    'normalizr 3.6 (anchor)',
    'parse',
    'normalise',
    'merge into the store',
    'dashboard sections',
    'merge an unchanged refresh',
    'unchanged refresh from its text',
  ];
  const header = ['measure'];
  for (const r of results) header.push(`${r.count} cards, ms`, '× JSON.parse');
  const rows = [header];
  rows.push([
    'answer body',
    ...results.flatMap((r) => [`${(r.bytes / 1048576).toFixed(1)} MiB`, '']),
  ]);
  for (const name of names) {
    rows.push([
      name,
      ...results.flatMap((r) => [
        ms(r.med(name)),
        (r.med(name) / r.med('JSON.parse (anchor)')).toFixed(2),
      ]),
    ]);
  }
  rows.push([
    'dashboard path (parse → sections)',
    ...results.flatMap((r) => [ms(r.total), (r.total / r.med('JSON.parse (anchor)')).toFixed(2)]),
  ]);
  rows.push([
    '  median of per-run ratios to its own parse',
    ...results.flatMap((r) => ['', r.paired.toFixed(2)]),
  ]);
  rows.push([
    'normalise × normalizr',
    ...results.flatMap((r) => [
      (r.med('normalise') / r.med('normalizr 3.6 (anchor)')).toFixed(2),
      '',
    ]),
  ]);
  rows.push(['records kept by the refresh', ...results.flatMap((r) => [r.kept, ''])]);
  // The targets, beside the ratios they apply to (against `JSON.parse` of the same body).
  const TARGETS: Record<string, string> = {
    'unchanged refresh from its text': '≤ 0.3 ×',
    'dashboard path (parse → sections)': '≤ 1.3 ×',
    '  median of per-run ratios to its own parse': '≤ 1.3 ×',
  };
  rows.forEach((row, at) => row.push(at === 0 ? 'target' : (TARGETS[row[0]] ?? '')));
  console.log(
    `\ndashboard path, rich generated cards (+ the demo user's own), medians of ${RUNS}, ${new Date().toISOString().slice(0, 10)}`,
  );
  printTable(rows);
  if (!results[0].anchor)
    console.log('normalizr is not installed: npm install --no-save normalizr@3.6.2');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
