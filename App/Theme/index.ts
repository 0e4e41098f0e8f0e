// The theme: the hook that reads it, style sheets made from it, fonts, measures and images.
import { Images } from '../Images';
import { Colors, toolbarColor } from './Colors';
import { Fonts } from './Fonts';
import { columnStyle, Metrics } from './Metrics';

export { columnStyle, Fonts, Images, Metrics, toolbarColor };

/**
 * The theme's four tables: the product's named colours (light), fonts, measures and images.
 * Screens read colours through `useAppTheme`, which follows the scheme in force.
 */
export const Theme = { Colors, Fonts, Metrics, Images } as const;
export { onToolbarColor } from './Colors';
export { appThemes, type AppColors, type AppTheme } from './paperTheme';
export { makeStyles, useAppTheme } from './useAppTheme';
export type { SchemeName } from './schemeName';

export { blockerColors, cardTypeColor, tagColor, tagColors, type TagColor } from './cardPalettes';
