// Small measuring helpers for the benchmark scripts: timing, medians, heap after a collection,
// and a plain aligned table.
import { performance } from 'perf_hooks';
import v8 from 'v8';
import vm from 'vm';

v8.setFlagsFromString('--expose-gc');
const collect = vm.runInNewContext('gc') as () => void;

/** Heap in use after a full collection, in bytes. */
export function heapUsed(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

/** Milliseconds the call took, and its result. */
export function timed<T>(work: () => T): { ms: number; value: T } {
  const began = performance.now();
  const value = work();
  return { ms: performance.now() - began, value };
}

export async function timedAsync<T>(work: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const began = performance.now();
  const value = await work();
  return { ms: performance.now() - began, value };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Collects samples by name, in the order the names first appear. */
export class Samples {
  readonly byName = new Map<string, number[]>();

  add(name: string, ms: number): void {
    const list = this.byName.get(name) ?? [];
    list.push(ms);
    this.byName.set(name, list);
  }

  median(name: string): number {
    return median(this.byName.get(name) ?? [NaN]);
  }
}

/** Fixed decimals for milliseconds: three below one, one above. */
export const ms = (value: number) => (value < 1 ? value.toFixed(3) : value.toFixed(1));

export const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/** Prints rows as columns; the first row is the heading. */
export function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) =>
    row
      .map((cell, column) =>
        (column === 0 ? cell.padEnd : cell.padStart).call(cell, widths[column]),
      )
      .join('  ');
  console.log(line(rows[0]));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const row of rows.slice(1)) console.log(line(row));
}

/** The samples as a table: median, min, max and the median's ratio to the baseline's median. */
export function printSamples(samples: Samples, baseline: string): void {
  const base = samples.median(baseline);
  const rows = [['measure', 'median ms', 'min', 'max', `× ${baseline}`]];
  for (const [name, values] of samples.byName) {
    const mid = median(values);
    rows.push([
      name,
      ms(mid),
      ms(Math.min(...values)),
      ms(Math.max(...values)),
      mid / base < 0.01 ? (mid / base).toPrecision(2) : (mid / base).toFixed(2),
    ]);
  }
  printTable(rows);
}
