// Every control of the widget set that shows a glyph instead of a text is given its spoken name
// through the catalogue, wherever the screens place one.
import fs from 'fs';
import path from 'path';

import { en, spokenEn } from '../Messages';

const APP = path.resolve(__dirname, '..');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx$/.test(entry.name) && !/\.test\./.test(entry.name) ? [full] : [];
  });
}

/** Each glyph widget and the property that carries its name. */
const WIDGETS: [string, string][] = [
  ['HeaderButton', 'label'],
  ['RoundButton', 'accessibilityLabel'],
  ['AddFab', 'accessibilityLabel'],
  ['SpeedDial', 'openLabel'],
  ['SpeedDial', 'closeLabel'],
  ['IconButton', 'accessibilityLabel'],
];

const keys = new Set<string>([...Object.keys(en), ...Object.keys(spokenEn)]);

// The opening tags of a widget in a file's text, up to the tag's end.
const openings = (text: string, widget: string) =>
  [...text.matchAll(new RegExp(`<${widget}\\b.*?(?<!=)\\/?>`, 'gs'))].map((found) => found[0]);

const uses = sources(APP).flatMap((file) => {
  const text = fs.readFileSync(file, 'utf8');
  return WIDGETS.flatMap(([widget, prop]) =>
    openings(text, widget).map((tag) => ({ where: path.relative(APP, file), widget, prop, tag })),
  );
});

describe('glyph controls', () => {
  it('are used across the screens', () => {
    expect(uses.length).toBeGreaterThan(25);
  });

  it.each(uses.map((use) => [`${use.widget} ${use.prop} in ${use.where}`, use] as const))(
    '%s is a catalogue text',
    (_name, { tag, prop, where }) => {
      const given = new RegExp(`\\b${prop}=\\{([^}]*)\\}`).exec(tag)?.[1] ?? '';
      // Inside the widget set a widget built on another passes its caller's name on.
      if (where.startsWith('Widgets/') && !given.includes("'")) return;
      expect(given).toMatch(/translate\(/);
      for (const [, key] of given.matchAll(/translate\('([^']+)'/g)) expect(keys).toContain(key);
    },
  );

  it('never speak a glyph name or an untranslated word', () => {
    const literal = sources(APP).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/accessibilityLabel="([^"]*)"/g)].map(
        (found) => `${path.relative(APP, file)}: ${found[1]}`,
      ),
    );
    expect(literal).toEqual([]);
  });
});
