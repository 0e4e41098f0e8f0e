// Every glyph name the screens spell is drawn as a glyph of its own, not the fallback.
import fs from 'fs';
import path from 'path';

import { resolveGlyph } from './icons';

const APP = path.resolve(__dirname, '..');
const FALLBACK = resolveGlyph('no-such-glyph');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

// `<Icon name="x"`, `icon="x"`, `icon: 'x'` and the two names of `cond ? 'x' : 'y'` after them.
const spelled = sources(APP).flatMap((file) => {
  const text = fs.readFileSync(file, 'utf8');
  const found = [
    ...text.matchAll(/<Icon\s[^>]*?\bname="([^"]+)"/gs),
    ...text.matchAll(/\bicon(?:="|: ')([^"']+)["']/g),
    ...text.matchAll(/\bicon(?:=\{|: )[^'"\n]*\? '([^']+)' : '([^']+)'/g),
  ];
  return found.flatMap((match) => match.slice(1).filter(Boolean));
});

it('finds the glyph names across the screens', () => {
  expect(new Set(spelled).size).toBeGreaterThan(15);
});

it.each([...new Set(spelled)])('%s is a glyph', (name) => {
  expect(resolveGlyph(name)).not.toEqual(FALLBACK);
});
