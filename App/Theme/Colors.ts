// Named colours every screen draws from.
export const Colors = {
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
} as const;

export type ColorName = keyof typeof Colors;

/**
 * The ground of headers and floating add buttons, and the accent of the widget theme: the plum
 * of the product's banner, which keeps white titles and icons readable.
 */
export const toolbarColor = Colors.banner;

/** Colours of the widget theme that have no name of their own above. */
export const Palette = {
  success: '#2e7d32',
  danger: '#c62828',
  plain: '#37474f',
  spinner: '#43a047',
  divider: 'rgba(0, 0, 0, 0.12)',
  mutedText: '#757575',
  primaryContainer: '#f1e6f3',
} as const;
