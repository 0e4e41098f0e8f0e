// Reading a CPU profile of the web export: where each sampled frame's code came from (the app's
// own file, a package, or a file of the packages read file by file), through the export's source
// maps, and self times summed by source and by function.
import fs from 'fs';
import path from 'path';

import { SourceMapConsumer } from 'source-map';

// Packages large enough to be read file by file.
const BY_FILE = [
  'react-native-web',
  'react-native-paper',
  '@react-navigation/stack',
  '@react-navigation/core',
];

export interface CallFrame {
  url: string;
  lineNumber: number;
  columnNumber: number;
  functionName: string;
}
export interface Profile {
  nodes: { id: number; callFrame: CallFrame; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
}

const maps = new Map<string, SourceMapConsumer | null>();

/** The source map of a script of the export, when it has one. */
function mapOf(dist: string, url: string): SourceMapConsumer | null {
  if (!maps.has(url)) {
    const file = `${path.join(dist, new URL(url).pathname)}.map`;
    maps.set(
      url,
      fs.existsSync(file) ? new SourceMapConsumer(JSON.parse(fs.readFileSync(file, 'utf8'))) : null,
    );
  }
  return maps.get(url) ?? null;
}

/** A frame's original position, when its script has a source map. */
function originalOf(dist: string, frame: CallFrame) {
  const map = frame.url.endsWith('.js') ? mapOf(dist, frame.url) : null;
  return map?.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
}

/** A frame's function by its name in the source (the export's own names are shortened). */
export function functionOf(dist: string, frame: CallFrame): string {
  const name = frame.url ? originalOf(dist, frame)?.name : undefined;
  return name || frame.functionName || '(anonymous)';
}

/** Where a frame's code came from: the app's own file, a package, or a package's file. */
export function sourceOf(dist: string, frame: CallFrame): string {
  if (!frame.url) return `(${frame.functionName || 'program'})`;
  const at = originalOf(dist, frame);
  if (!at) return path.basename(frame.url);
  const source = at.source ?? '(unmapped)';
  const inModules = source.lastIndexOf('node_modules/');
  if (inModules < 0) return source.replace(/^.*?(App\/|index\.ts)/, '$1');
  const parts = source.slice(inModules + 'node_modules/'.length).split('/');
  const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  return BY_FILE.includes(name) ? parts.join('/') : name;
}

export type Times = Map<string, number>;
export const add = (times: Times, key: string, ms: number) =>
  times.set(key, (times.get(key) ?? 0) + ms);

/** The `top` largest entries, largest first. */
export const largest = (times: Times, top: number) =>
  [...times.entries()].sort((a, b) => b[1] - a[1]).slice(0, top);

/** Self time by source and by function, and inclusive time by the app's own functions. */
export class ProfileSums {
  readonly bySource: Times = new Map();
  readonly byFunction: Times = new Map();
  readonly ownInclusive: Times = new Map();

  constructor(
    private readonly dist: string,
    private readonly runs: number,
  ) {}

  /** Adds one profile, its times divided by the number of runs (means per run). */
  add(profile: Profile): void {
    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const parent = new Map<number, number>();
    for (const node of profile.nodes)
      for (const child of node.children ?? []) parent.set(child, node.id);
    const label = (id: number) => {
      const frame = nodes.get(id)!.callFrame;
      return `${sourceOf(this.dist, frame)} ${functionOf(this.dist, frame)}`;
    };
    profile.samples.forEach((id, at) => {
      const ms = (profile.timeDeltas[at + 1] ?? 0) / 1000 / this.runs;
      add(this.bySource, sourceOf(this.dist, nodes.get(id)!.callFrame), ms);
      add(this.byFunction, label(id), ms);
      const onStack = new Set<string>();
      for (let up: number | undefined = id; up !== undefined; up = parent.get(up)) {
        const name = label(up);
        if (name.startsWith('App/') || name.startsWith('index.ts')) onStack.add(name);
      }
      for (const name of onStack) add(this.ownInclusive, name, ms);
    });
  }
}
