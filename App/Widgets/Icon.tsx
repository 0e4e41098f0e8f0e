import type { StyleProp, TextStyle } from 'react-native';

import { IconSets, resolveGlyph, type IconSetName } from './icons';

export interface IconProps {
  /** A glyph name as the screens spell it ("md-checkmark", "menu", "check-all"). */
  name: string;
  size?: number;
  color?: string;
  /** The icon set; by default the one the glyph table names. */
  type?: IconSetName;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph, drawn from the set the glyph table gives for its name. */
export function Icon({ name, size = 24, color, type, style, testID }: IconProps) {
  const glyph = resolveGlyph(name, type);
  const Set = IconSets[glyph.set];
  return <Set name={glyph.name as never} size={size} color={color} style={style} testID={testID} />;
}
