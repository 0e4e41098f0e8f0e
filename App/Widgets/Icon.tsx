import type { StyleProp, TextStyle } from 'react-native';

import { IconSets, resolveGlyph, type IconSetName } from './icons';

export interface IconProps {
  /** A glyph name as the screens spell it ("checkmark", "menu", "check-all"). */
  name: string;
  size?: number;
  color?: string;
  /** The icon set; by default the one the glyph table names. */
  type?: IconSetName;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One glyph, drawn from the set the glyph table gives for its name. It carries no name of its
 * own: the control around it speaks one.
 */
export function Icon({ name, size = 24, color, type, style, testID }: IconProps) {
  const glyph = resolveGlyph(name, type);
  const Set = IconSets[glyph.set];
  return <Set name={glyph.name as never} size={size} color={color} style={style} testID={testID} />;
}

/** A glyph drawer for the widget toolkit's buttons, which hand over size and colour. */
export function glyphOf(name: string) {
  return function Glyph({ size, color }: { size: number; color: string }) {
    return <Icon name={name} size={size} color={color} />;
  };
}
