import type { SchemeName } from './schemeName';

// Named colours every screen draws from, in the light scheme.
const light = {
  background: '#F7F7F7',
  transparent: 'rgba(0,0,0,0)',
  silver: '#F7F7F7',
  steel: '#CCCCCC',
  /** The ground of a failure line (the feedback form's). */
  errorGround: 'rgba(200, 0, 0, 0.8)',
  ricePaper: 'rgba(255,255,255, 0.75)',
  cloud: 'rgba(200,200,200, 0.35)',
  windowTint: 'rgba(0, 0, 0, 0.4)',
  panther: '#161616',
  charcoal: '#595959',
  coal: '#2d2d2d',
  bloodOrange: '#fb5f26',
  snow: 'white',
  text: '#E0D7E5',
  /** The ground of panels, rows and tiles; white here, as `snow`. */
  surface: '#FFFFFF',
  /** Quiet text that must still read (list messages, hints): `steel` is for lines. */
  quietText: '#6B6B6B',
  /** Text that marks an active filter field; `bloodOrange` reads too faintly as text on white. */
  activeText: '#C2410C',
  /** Glyphs, spinners and text in the product's plum on the screens' own grounds. */
  accent: '#5F3E63',
  /** Indigo 50, the ground under card tiles in lists. */
  listGround: '#E8EAF6',
  success: '#2e7d32',
  danger: '#c62828',
  plain: '#37474f',
  spinner: '#43a047',
  divider: 'rgba(0, 0, 0, 0.12)',
  mutedText: '#707070',
};

export type NamedColors = Readonly<Record<keyof typeof light, string>>;

// The dark scheme: grounds turn dark, the text colours drawn on them turn light, and the colours
// drawn on coloured grounds (`snow` on the toolbar, badges and chips) stay as they are.
const dark: NamedColors = {
  ...light,
  background: '#121212',
  silver: '#1A1A1A',
  steel: '#4A4A4A',
  cloud: 'rgba(90,90,90, 0.35)',
  windowTint: 'rgba(0, 0, 0, 0.6)',
  panther: '#EDEDED',
  charcoal: '#BDBDBD',
  coal: '#E4E4E4',
  surface: '#1F1F1F',
  quietText: '#A8A8A8',
  activeText: '#FF8A5C',
  accent: '#DCB8E2',
  listGround: '#181A24',
  spinner: '#66bb6a',
  divider: 'rgba(255, 255, 255, 0.14)',
  mutedText: '#A8A8A8',
};

/** The named colours of each scheme; screens read them from the theme (`useAppTheme`). */
export const namedColors: Readonly<Record<SchemeName, NamedColors>> = { light, dark };

/**
 * The ground of headers and floating add buttons, and the accent of the widget theme: the plum
 * of the product's banner, which keeps white titles and icons readable in both schemes.
 */
export const toolbarColor = '#5F3E63';

/** Titles and glyphs on the toolbar's ground, white in both schemes. */
export const onToolbarColor = light.snow;
