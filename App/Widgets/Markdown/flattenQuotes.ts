// Quotes nest one level per reply; past a sane depth the parser would drop the text, so deeper
// quote markers and quote containers are folded into the deepest level kept.

/** The deepest quote (block quotes and quote containers together) drawn as such. */
export const MAX_QUOTE_DEPTH = 8;

const QUOTE_MARKS = /^(?: {0,3}> ?)+/;
const CONTAINER_OPEN = /^ {0,3}:::\s*comment-quote\s*$/;
const CONTAINER_CLOSE = /^ {0,3}:::\s*$/;

const marksIn = (prefix: string) => (prefix.match(/>/g) ?? []).length;

/** The text with its quotes nested at most `depth` deep; no line's own text is dropped. */
export function flattenQuotes(text: string, depth = MAX_QUOTE_DEPTH): string {
  // Fast path: most comments hold no quote deep enough to matter.
  if (!/>|:::/.test(text)) return text;
  const lines = text.split('\n');
  // The open containers, each with its quote level and whether its marker line was folded.
  const open: { level: number; folded: boolean }[] = [];
  const out: string[] = [];
  for (const line of lines) {
    const prefix = QUOTE_MARKS.exec(line)?.[0] ?? '';
    const marks = marksIn(prefix);
    const level = Math.min(marks, depth);
    const rest = line.slice(prefix.length);
    const quoted = level > 0 ? '> '.repeat(level) : '';
    // Containers opened at deeper quote levels than this line have ended with their quote.
    while (open.length > 0 && open[open.length - 1].level > level) open.pop();
    const kept = open.filter((entry) => !entry.folded).length;
    if (CONTAINER_OPEN.test(rest)) {
      const folded = level + kept + 1 > depth;
      open.push({ level, folded });
      if (!folded) out.push(quoted + rest);
      continue;
    }
    if (CONTAINER_CLOSE.test(rest) && open.length > 0 && open[open.length - 1].level === level) {
      const { folded } = open.pop()!;
      if (!folded) out.push(quoted + rest);
      continue;
    }
    out.push(marks > depth ? quoted + rest : line);
  }
  return out.join('\n');
}
