import { Platform } from 'react-native';

// Measures shared by every screen. The window's size is not one of them: it changes with a
// rotation or a resized browser window, so a component that needs it reads useWindowDimensions().
export const Metrics = {
  marginHorizontal: 10,
  marginVertical: 10,
  section: 25,
  baseMargin: 10,
  doubleBaseMargin: 20,
  smallMargin: 5,
  doubleSection: 50,
  horizontalLineHeight: 1,
  searchBarHeight: 30,
  buttonRadius: 4,
  navBarHeight: Platform.OS === 'ios' ? 64 : 54,
  icons: { tiny: 15, small: 20, medium: 30, large: 45, xl: 50 },
  images: { small: 20, medium: 40, large: 60, logo: 200 },
  /** The widest a column of tiles, text or fields grows in a wide window (a desktop browser). */
  columnWidth: 720,
} as const;

/** A column's content: the full width of a phone, centred and no wider than `columnWidth`. */
export const columnStyle = {
  width: '100%',
  maxWidth: Metrics.columnWidth,
  alignSelf: 'center',
} as const;
