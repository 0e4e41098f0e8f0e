import type { SchemeName } from './schemeName';

/**
 * The product's named colours as they stand in the light scheme. Screens never read this table
 * directly: the theme's light colours are made from it, and screens read the theme
 * (`useAppTheme`), so that they follow the scheme in force.
 */
export const Colors = Object.freeze({
  background: '#F7F7F7',
  clear: 'rgba(0,0,0,0)',
  facebook: '#3b5998',
  transparent: 'rgba(0,0,0,0)',
  silver: '#F7F7F7',
  steel: '#CCCCCC',
  error: 'rgba(200, 0, 0, 0.8)',
  ricePaper: 'rgba(255,255,255, 0.75)',
  frost: '#D8D8D8',
  cloud: 'rgba(200,200,200, 0.35)',
  windowTint: 'rgba(0, 0, 0, 0.4)',
  panther: '#161616',
  charcoal: '#595959',
  coal: '#2d2d2d',
  bloodOrange: '#fb5f26',
  snow: 'white',
  ember: 'rgba(164, 0, 48, 0.5)',
  fire: '#9c27b0',
  drawer: 'rgba(30, 30, 29, 0.95)',
  eggplant: '#251a34',
  border: '#483F53',
  banner: '#5F3E63',
  text: '#E0D7E5',
});

// The theme's named colours in the light scheme: the product's table (its `error` ground renamed,
// since the widget theme's `error` is a text colour) and the app's own additions.
const { error: errorGround, ...productColors } = Colors;
const light = {
  ...productColors,
  /** The ground of a failure line (the feedback form's). */
  errorGround,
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
  frost: '#333333',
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
