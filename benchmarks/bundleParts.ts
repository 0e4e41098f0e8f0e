// What a phone bundle holds, by package: an export's script (not bytecode) with its source map,
// which Metro writes as one section per module. A section's size is the module's minified text.
import fs from 'fs';
import path from 'path';

interface Section {
  offset: { line: number; column: number };
  map: { sources: string[] };
}

/** The package a module's path belongs to ("app: Screens" for the app's own folders). */
export function packageOf(source: string): string {
  const last = source.lastIndexOf('node_modules/');
  if (last < 0) {
    const folder = source.match(/App\/([^/]+)/)?.[1];
    return folder ? `app: ${folder}` : `app: ${path.basename(source)}`;
  }
  const parts = source.slice(last + 'node_modules/'.length).split('/');
  const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  const first = source.indexOf('node_modules/');
  // A copy nested under another package is a second copy: name its holder.
  if (first === last) return name;
  const holder = source.slice(first + 'node_modules/'.length).split('/node_modules/')[0];
  return `${name} (in ${holder})`;
}

/** Minified bytes per package of the script export in `folder` (its `.js` and `.js.map`). */
export function bytesByPackage(folder: string): Map<string, number> {
  const mapName = fs.readdirSync(folder).find((name) => name.endsWith('.js.map'));
  if (!mapName) throw new Error(`no source map in ${folder}`);
  const text = fs.readFileSync(path.join(folder, mapName.replace(/\.map$/, '')), 'utf8');
  const lineStarts = [0];
  for (const line of text.split('\n'))
    lineStarts.push(lineStarts[lineStarts.length - 1] + line.length + 1);
  const at = ({ line, column }: Section['offset']) => lineStarts[line] + column;
  const { sections } = JSON.parse(fs.readFileSync(path.join(folder, mapName), 'utf8')) as {
    sections: Section[];
  };
  const sizes = new Map<string, number>();
  sections.forEach((section, index) => {
    const end = index + 1 < sections.length ? at(sections[index + 1].offset) : text.length;
    const name = packageOf(section.map.sources[0] ?? '?');
    sizes.set(name, (sizes.get(name) ?? 0) + end - at(section.offset));
  });
  return sizes;
}

/**
 * Rows of what the app holds beyond the blank app, largest first: package, KiB in the app,
 * KiB in the blank app, the difference; `limit` rows, then the rest summed.
 */
export function partsBeyond(
  app: Map<string, number>,
  blank: Map<string, number>,
  limit = 30,
): string[][] {
  const kib = (bytes: number) => (bytes / 1024).toFixed(1);
  const names = [...new Set([...app.keys(), ...blank.keys()])];
  const extra = (name: string) => (app.get(name) ?? 0) - (blank.get(name) ?? 0);
  const sorted = names.filter((name) => extra(name) !== 0).sort((a, b) => extra(b) - extra(a));
  const row = (name: string, inApp: number, inBlank: number) => [
    name,
    kib(inApp),
    kib(inBlank),
    kib(inApp - inBlank),
  ];
  const rows = sorted
    .slice(0, limit)
    .map((name) => row(name, app.get(name) ?? 0, blank.get(name) ?? 0));
  const rest = sorted.slice(limit);
  const sum = (sizes: Map<string, number>, of: string[]) =>
    of.reduce((total, name) => total + (sizes.get(name) ?? 0), 0);
  rows.push(row(`${rest.length} more`, sum(app, rest), sum(blank, rest)));
  rows.push(row('whole script', sum(app, [...app.keys()]), sum(blank, [...blank.keys()])));
  return [['package', 'app KiB', 'blank KiB', 'app − blank'], ...rows];
}
