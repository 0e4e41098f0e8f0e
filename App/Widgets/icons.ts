import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform } from 'react-native';

/** The icon sets glyphs are drawn from. */
export const IconSets = { Ionicons, MaterialCommunityIcons } as const;
export type IconSetName = keyof typeof IconSets;

export interface Glyph {
  set: IconSetName;
  name: string;
}

const ion = (name: string): Glyph => ({ set: 'Ionicons', name });
const mdi = (name: string): Glyph => ({ set: 'MaterialCommunityIcons', name });

/**
 * The glyph names the screens use that are not a glyph's own name in the first set holding it
 * (Ionicons, then MaterialCommunityIcons); any other name is drawn as it stands.
 */
const GLYPHS: Record<string, Glyph> = {
  contact: ion('person-circle'),
  paper: ion('newspaper'),
  // The "more" glyph follows the platform: three dots upright on Android, in a row on iOS.
  more: ion(Platform.OS === 'ios' ? 'ellipsis-horizontal' : 'ellipsis-vertical'),
  file: mdi('file'),
  'check-all': mdi('check-all'),
  'comment-multiple-outline': mdi('comment-multiple-outline'),
  'account-multiple': mdi('account-multiple'),
  'cloud-upload': mdi('cloud-upload'),
};

const FALLBACK = ion('help-circle-outline');

const hasGlyph = (set: IconSetName, name: string) =>
  Object.prototype.hasOwnProperty.call(IconSets[set].glyphMap, name);

/**
 * The set and name a glyph name is drawn with: the table above first, then the name as it stands
 * in the requested set (Ionicons by default, then MaterialCommunityIcons).
 */
export function resolveGlyph(name: string, set?: IconSetName): Glyph {
  const mapped = GLYPHS[name];
  if (mapped && (!set || mapped.set === set)) return mapped;
  if (set) return hasGlyph(set, name) ? { set, name } : (mapped ?? FALLBACK);
  if (hasGlyph('Ionicons', name)) return ion(name);
  if (hasGlyph('MaterialCommunityIcons', name)) return mdi(name);
  return FALLBACK;
}
