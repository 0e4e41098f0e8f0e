// The local copy at 100 and 5000 cards (or the counts given): writing the cards to the copy in
// idle-time batches (the longest batch is the longest the app's thread is held), the copy's size
// per 1000 cards, reading it back into a new store (what a start on the copy does before its
// first tile), and a refresh of the unchanged cards over the copy against parsing the answer.
// The database is Node's built-in SQLite, through the same interface and SQL the phones use.
//
//   npx tsx benchmarks/localCopy.ts [counts…]       (default 100 5000; BENCH_RUNS=5)
import './nodeShim';

import { mkdtempSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';

import { readCopy, readFirst } from '@/LocalCopy/copyReader';
import { copyWriter } from '@/LocalCopy/copyWriter';
import { companyApi, normalize, schemas } from '@/Service';
import { CardActions } from '@/State/actions';
import { createStore } from '@/State/createStore';
import { credentialsSelector } from '@/State/login';
import { deepMerge } from '@/State/merge';
import { OfflineActions } from '@/State/offline';
import { openNodeDatabase } from '../test/nodeDatabase';
import { startServiceStore } from '../test/serviceStore';
import { median, printTable } from './measure';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const COUNTS = process.argv.slice(2).map(Number).filter(Boolean);

type Table = Record<string, Record<string, unknown>>;

async function measure(count: number) {
  const env = await startServiceStore({ seed: { bulkCards: count } });
  try {
    await env.signIn();
    const board = [...env.service.state.boards.values()].find((b) => b.title === 'Generated')!;
    const { domain, token } = credentialsSelector(env.store.getState());
    const address = `${domain}/api/latest/cards?board_id=${board.id}`;
    const text = await (await fetch(address, { headers: { authtoken: token ?? '' } })).text();
    const client = companyApi(domain ?? '', token ?? '');
    const { data } = await client.fetchCards({ board_id: board.id });
    const { entities, result } = normalize(data, schemas.cards);
    const cards = entities.cards as Table;
    const state = { cards: { cards, cardIds: result, userCardIds: result } };

    const writes: number[] = [];
    const longest: number[] = [];
    const reads: number[] = [];
    const firsts: number[] = [];
    const refresh: number[] = [];
    const parse: number[] = [];
    // Each run's refresh against its own parse: the spread over runs.
    const ratios: number[] = [];
    let bytesPer1000 = 0;
    let filePer1000 = 0;
    let kept = true;
    for (let run = 0; run <= RUNS; run += 1) {
      const file = join(mkdtempSync(join(tmpdir(), 'copy-bench-')), 'copy.db');
      const db = await openNodeDatabase(file);
      // Each idle moment writes one batch: the longest the event loop is held while the copy is
      // written is the longest frame it could cost.
      const writer = copyWriter(db, { schedule: (task) => setTimeout(task, 0) });
      const loop = monitorEventLoopDelay({ resolution: 1 });
      loop.enable();
      const began = performance.now();
      writer.observe(state);
      await writer.flush();
      const wrote = performance.now() - began;
      loop.disable();
      const worst = loop.max / 1e6;
      bytesPer1000 = ((await db.size()) / count) * 1000;
      await db.close();
      filePer1000 = (statSync(file).size / count) * 1000;

      // A new store, as at a start: the copy read and laid in, the first tile's data ready.
      const store = createStore();
      const again = await openNodeDatabase(file);
      const firstBegan = performance.now();
      const part = await readFirst(again);
      store.dispatch(OfflineActions.localCopyRestored(part.slices, part.copiedAt) as never);
      const firstMs = performance.now() - firstBegan;
      const readBegan = performance.now();
      const copy = await readCopy(again);
      store.dispatch(OfflineActions.localCopyRestored(copy.slices, copy.copiedAt) as never);
      const read = performance.now() - readBegan;
      await again.close();

      // The service's answer, unchanged, over the store filled from the copy.
      const restored = store.getState().cards.cards as unknown as Table;
      const parseBegan = performance.now();
      const parsed = JSON.parse(text) as unknown[];
      const parsedMs = performance.now() - parseBegan;
      const fresh = normalize(parsed, schemas.cards).entities.cards as Table;
      const mergeBegan = performance.now();
      const merged = deepMerge(restored, fresh);
      const mergedMs = performance.now() - mergeBegan;
      kept &&= merged === restored;
      store.dispatch(CardActions.cardsSuccess({ cards: {} } as never));

      if (run === 0) continue; // warm-up
      writes.push(wrote);
      longest.push(worst);
      reads.push(read);
      firsts.push(firstMs);
      parse.push(parsedMs);
      refresh.push(mergedMs);
      ratios.push(mergedMs / parsedMs);
    }
    return {
      count,
      write: median(writes),
      longest: Math.max(...longest),
      bytesPer1000,
      filePer1000,
      read: median(reads),
      first: median(firsts),
      parse: median(parse),
      refresh: median(refresh),
      ratios,
      kept,
    };
  } finally {
    await env.stop();
  }
}

async function main() {
  const counts = COUNTS.length ? COUNTS : [100, 5000];
  const rows = [];
  for (const count of counts) rows.push(await measure(count));
  const small = rows[0];
  printTable([
    [
      'cards',
      'write ms',
      'longest loop hold ms',
      'stored KiB/1000',
      'file KiB/1000',
      'first part ms',
      `× ${small.count}`,
      'whole copy ms',
      `× ${small.count}`,
      'parse answer ms',
      'refresh ms',
      'refresh ÷ parse',
      'per run (min–max)',
      'all kept',
    ],
    ...rows.map((row) => [
      String(row.count),
      row.write.toFixed(1),
      row.longest.toFixed(1),
      (row.bytesPer1000 / 1024).toFixed(0),
      (row.filePer1000 / 1024).toFixed(0),
      row.first.toFixed(1),
      (row.first / small.first).toFixed(2),
      row.read.toFixed(1),
      (row.read / small.read).toFixed(2),
      row.parse.toFixed(1),
      row.refresh.toFixed(1),
      (row.refresh / row.parse).toFixed(2),
      `${median(row.ratios).toFixed(2)} (${Math.min(...row.ratios).toFixed(2)}–${Math.max(...row.ratios).toFixed(2)})`,
      String(row.kept),
    ]),
  ]);
  console.log(
    'Anchors: the longest hold ≤ 50 ms; refresh ÷ parse ≤ 0.3 with every record kept;',
    'the first part (what the first tiles need) at 5000 ≤ 1.5 × at 100.',
  );
  process.exit(0);
}

void main();
