// The theme: named colours, fonts, measures and the image registry.
import { Images } from '../Images';
import { Colors, LightColors, Palette, toolbarColor } from './Colors';
import { Fonts } from './Fonts';
import { columnStyle, Metrics } from './Metrics';

export { Colors, columnStyle, Fonts, Images, LightColors, Metrics, Palette, toolbarColor };
export type { ColorName } from './Colors';

export const Theme = { Colors, Fonts, Metrics, Images } as const;
export type AppTheme = typeof Theme;

export {
  blockerColors,
  cardPalette,
  cardTypeColor,
  tagColor,
  tagColors,
  type TagColor,
} from './cardPalettes';
export { boardColors } from './boardColors';
export { activeScheme, schemed, themed, type SchemeName } from './scheme';
