// Colours of cards: the tile's named colours, the card-type colours and the tag colour families.
import type { SchemeName } from './schemeName';

const black = (opacity: number) => `rgba(0, 0, 0, ${opacity})`;
const white = (opacity: number) => `rgba(255, 255, 255, ${opacity})`;

const baseColors = {
  alarmNormal: '#ef5350',
  alarmLight: '#e57373',
  alarmDark: '#e53935',
  alarmStelthy: 'rgba(255, 235, 238, 0.8)',
  alarmStelthyOnWhite: '#ffeff1',
  accentNormal: '#7e57c2',
  accentLight: '#9575cd',
  accentDatk: '#673ab7',
  accentStelthy: '#f3e5f5',
  attentionNormal: '#ffa726',
  attentionLight: '#ffb74d',
  attentionDark: '#fb8c00',
  attentionStelthy: '#fff3e0',
  completedOnTime: '#66bb6a',
  blackNormal: black(0.87),
  blackSecondary: black(0.54),
  blackTertiary: black(0.38),
  blackDisabled: black(0.12),
  blackStelthy: black(0.05),
  whiteNormal: '#ffffff',
  whiteSecondary: white(0.7),
  whiteTertiary: white(0.5),
  whiteDisabled: white(0.12),
  whiteStelthy: white(0.05),
} as const;

const lightColors = {
  ...baseColors,
  asap: baseColors.alarmNormal,
  /** Overdue. */
  isFuckedUp: baseColors.alarmNormal,
  isDueToday: baseColors.attentionNormal,
  cardTextColor: baseColors.blackNormal,
  cardBackgroundColor: baseColors.whiteNormal,
  /** The ground of a linked card's row inside a tile or a band. */
  cardLinkBackgroundColor: baseColors.whiteNormal,
};

// In the dark scheme the tile's ground turns dark and its black text tones turn white; white
// stays white, since it is drawn on coloured chips and bands.
export type CardColors = Readonly<Record<keyof typeof lightColors, string>>;

const darkColors: CardColors = {
  ...lightColors,
  accentDatk: '#b39ddb',
  alarmStelthy: 'rgba(239, 83, 80, 0.16)',
  alarmStelthyOnWhite: '#3a2224',
  accentStelthy: '#2e2437',
  attentionStelthy: '#3a2e1c',
  blackNormal: white(0.87),
  blackSecondary: white(0.7),
  blackTertiary: white(0.6),
  blackDisabled: white(0.12),
  blackStelthy: white(0.08),
  cardTextColor: white(0.87),
  cardBackgroundColor: '#1f1f1f',
  cardLinkBackgroundColor: '#2b2b2b',
};

/** The colours of card tiles in each scheme; screens read them from the theme's `card`. */
export const cardColors: Readonly<Record<SchemeName, CardColors>> = {
  light: lightColors,
  dark: darkColors,
};

/** Card-type colours, keyed "type_" and the type's colour number (1 to 25). */
const cardTypesColors: Record<string, string> = {
  type_1: black(0.54),
  type_2: '#1976d2',
  type_3: '#ef5350',
  type_4: '#fb8c00',
  type_5: '#f48fb1',
  type_6: black(0.87),
  type_7: '#ffca28',
  type_8: '#3949ab',
  type_9: '#7e57c2',
  type_10: '#66bb6a',
  type_11: '#ab47bc',
  type_12: '#ffcdd2',
  type_13: '#ce93d8',
  type_14: '#26a69a',
  type_15: '#03a9f4',
  type_16: '#8bc34a',
  type_17: '#d4e157',
  type_18: '#9e9d24',
  type_19: '#d32f2f',
  type_20: '#78909c',
  type_21: '#ff5722',
  type_22: '#795548',
  type_23: '#ffeb3b',
  type_24: '#ec407a',
  type_25: '#26c6da',
};

/**
 * The card colour set as a table: the light scheme's tile colours and the card-type colours.
 * Screens draw tiles with the theme's `card`, which follows the scheme.
 */
export const cardPalette = { colors: cardColors.light, cardTypesColors } as const;

/**
 * The colour of a card type by its colour number. A type without a known colour number (the
 * service always sends one) falls back to the plain type's grey.
 */
export function cardTypeColor(type: { color?: number | string | null } | null | undefined): string {
  return cardTypesColors[`type_${type?.color}`] ?? cardTypesColors.type_1;
}

export interface TagColor {
  backgroundColor: string;
  activeBackgroundColor: string;
  avatarBackgroundColor: string;
  activeAvatarBackgroundColor: string;
}

// Material Design families as [shade 50, shade 300, shade 600].
const families: [string, string, string][] = [
  ['#ffebee', '#e57373', '#e53935'], // red
  ['#fce4ec', '#f06292', '#d81b60'], // pink
  ['#f3e5f5', '#ba68c8', '#8e24aa'], // purple
  ['#ede7f6', '#9575cd', '#5e35b1'], // deep purple
  ['#e8eaf6', '#7986cb', '#3949ab'], // indigo
  ['#e3f2fd', '#64b5f6', '#1e88e5'], // blue
  ['#e1f5fe', '#4fc3f7', '#039be5'], // light blue
  ['#e0f7fa', '#4dd0e1', '#00acc1'], // cyan
  ['#e0f2f1', '#4db6ac', '#00897b'], // teal
  ['#e8f5e9', '#81c784', '#43a047'], // green
  ['#f1f8e9', '#aed581', '#7cb342'], // light green
  ['#f9fbe7', '#dce775', '#c0ca33'], // lime
  ['#fff3e0', '#ffb74d', '#fb8c00'], // orange
  ['#fbe9e7', '#ff8a65', '#f4511e'], // deep orange
  ['#efebe9', '#a1887f', '#6d4c41'], // brown
  ['#eceff1', '#90a4ae', '#546e7a'], // blue grey
];

/** Sixteen tag colour records; a tag's colour number n selects record n − 1. */
export const tagColors: readonly TagColor[] = families.map(([shade50, shade300, shade600]) => ({
  backgroundColor: shade50,
  activeBackgroundColor: shade600,
  avatarBackgroundColor: shade300,
  activeAvatarBackgroundColor: shade300,
}));

/**
 * The colour record of a tag colour number. A number outside 1 to 16 (the service keeps to the
 * sixteen families) falls back to blue grey.
 */
export function tagColor(color: number | string | null | undefined): TagColor {
  return tagColors[Number(color) - 1] ?? tagColors[tagColors.length - 1];
}

/**
 * The grounds of blocker bands, orange for a blocking card and red for a blocked one, deep
 * enough that their white text reads (4.5:1) in both schemes.
 */
export const blockerColors = { blocking: '#b45309', blocked: '#c62828' } as const;

/** Grounds of the tile's property chips, deep enough for their white text. */
export const chipColors = { danger: '#c62828', info: '#1565c0' } as const;

/**
 * Grounds of the due-date chip when it is coloured, in both schemes. The named palette's orange,
 * red and green leave white text at 1.9 to 3.5:1; these keep it at 5:1 or more.
 */
export const dueChipColors = {
  dueToday: '#b45309',
  overdue: '#c62828',
  completedOnTime: '#2e7d32',
  text: baseColors.whiteNormal,
} as const;

/** The text of tag pills, whose grounds are light in both schemes. */
export const tagTextColor = black(0.87);

// Relative luminance of an sRGB colour.
const luminance = (hex: string): number => {
  const [r, g, b] = [0, 2, 4].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** The contrast ratio of two opaque colours written "#rrggbb", 1 to 21. */
export function contrastRatio(one: string, other: string): number {
  const [a, b] = [one, other].map((hex) => luminance(hex.replace('#', '')));
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Text colour that reads on a ground: black or white, whichever stands out more from it. */
export function textColorOn(ground: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(ground)?.[1];
  if (!hex) return baseColors.whiteNormal;
  const l = luminance(hex);
  return (l + 0.05) / 0.05 > 1.05 / (l + 0.05) ? '#000000' : baseColors.whiteNormal;
}
