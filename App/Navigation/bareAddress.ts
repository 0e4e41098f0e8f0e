// The bare address ("/", with a query at most) names the screens whose whole path is empty and
// nothing else. Matching it against the whole route table would first build a pattern for every
// screen (a start-up cost on web, where the page's address is matched before the first screen
// draws); the table cut down to the empty paths gives the same state at a fraction of the work.
import type { getStateFromPath } from '@react-navigation/native';

type Options = NonNullable<Parameters<typeof getStateFromPath>[1]>;
// A route table entry as the table is read here: a path, or a screen or navigator.
type Entry = string | { path?: string; initialRouteName?: string; screens?: Screens };
type Screens = Record<string, Entry | undefined>;

/** True for "/", "" and either with a query: an address of no screen's own path. */
export const isBareAddress = (path: string): boolean => /^\/*(\?.*)?$/.test(path);

/** The entry cut down to its screens of an empty whole path, or null when it has none. */
function emptyPathsOf(entry: Entry): Entry | null {
  if (typeof entry === 'string') return entry === '' ? entry : null;
  if (entry.path !== undefined && entry.path !== '') return null;
  if (!entry.screens) return entry.path === '' ? entry : null;
  const screens = emptyPathScreens(entry.screens);
  if (!screens) return null;
  // A first screen that is the one screen kept puts nothing below it: left out, the toolkit
  // need not compare the names of every level against it.
  const names = Object.keys(screens);
  if (names.length === 1 && entry.initialRouteName === names[0]) {
    const { initialRouteName: _first, ...rest } = entry;
    return { ...rest, screens };
  }
  return { ...entry, screens };
}

function emptyPathScreens(screens: Screens): Screens | null {
  const kept: Screens = {};
  for (const [name, entry] of Object.entries(screens)) {
    const cut = entry === undefined ? null : emptyPathsOf(entry);
    if (cut !== null) kept[name] = cut;
  }
  return Object.keys(kept).length > 0 ? kept : null;
}

const cutTables = new WeakMap<Options, Options>();

/** The route table with only the screens the bare address can name (kept per table). */
export function bareAddressOptions(options: Options): Options {
  let cut = cutTables.get(options);
  if (!cut) {
    const screens = emptyPathScreens((options.screens ?? {}) as Screens) ?? {};
    cut = { ...options, screens: screens as Options['screens'] };
    cutTables.set(options, cut);
  }
  return cut;
}
