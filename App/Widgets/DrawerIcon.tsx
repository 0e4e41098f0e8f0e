import { Icon } from './Icon';
import type { IconSetName } from './icons';

export interface DrawerIconProps {
  name: string;
  tintColor?: string;
  /** Icon set; by default the one the glyph table names. */
  type?: IconSetName;
  size?: number;
}

/** The glyph of a drawer entry, in the entry's tint. */
export function DrawerIcon({ name, tintColor, type, size = 24 }: DrawerIconProps) {
  return <Icon name={name} type={type} color={tintColor} size={size} />;
}
