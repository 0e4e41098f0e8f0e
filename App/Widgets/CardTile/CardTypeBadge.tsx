/*
 * Stacks a coloured circle and a letter inside a fixed square. The circle is a separate layer
 * behind the text, so fading it for an emoji leaves the emoji itself at full strength. A missing
 * type still takes up the same space, with an empty letter, so titles beside badges stay aligned.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CardTypeRecord } from '@/State/cards';
import { cardTypeColor } from '@/Theme/cardPalettes';
import { Text } from '../Text';
import { isEmoji } from './isEmoji';
import { makeStyles } from '@/Theme';

export interface CardTypeBadgeProps {
  type: Pick<CardTypeRecord, 'name' | 'letter' | 'color'> | null | undefined;
  style?: StyleProp<ViewStyle>;
  /**
   * Also names the circle, as `badge-circle` for `badge`; without it the circle has no test id.
   */
  testID?: string;
}

/** A card type's letter on a circle of the type's colour; an emoji letter on a faint circle. */
export function CardTypeBadge({ type, style, testID }: CardTypeBadgeProps) {
  const styles = useBadgeStyles();
  const letter = type?.letter ?? '';
  const emoji = isEmoji(letter);
  return (
    <View style={[styles.badge, style]} testID={testID}>
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.circle,
          { backgroundColor: cardTypeColor(type), opacity: emoji ? 0.1 : 1 },
        ]}
        testID={testID ? `${testID}-circle` : undefined}
      />
      <Text style={[styles.letter, emoji && styles.emoji]}>{letter}</Text>
    </View>
  );
}

/**
 * Width, height and corner radius all derive from this: 24 gives a radius of 12, a full circle.
 */
const SIZE = 24;

export const useBadgeStyles = makeStyles((theme) =>
  StyleSheet.create({
    badge: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
    circle: { borderRadius: SIZE / 2 },
    letter: {
      color: theme.card.whiteNormal,
      fontSize: 13,
      fontWeight: '500',
      textAlign: 'center',
    },
    emoji: { marginLeft: 1 },
  }),
);
