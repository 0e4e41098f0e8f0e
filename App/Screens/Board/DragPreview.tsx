import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { CardRecord } from '@/State/cards';
import { Fonts, makeStyles, Metrics } from '@/Theme';
import { Text } from '@/Widgets/Text';

const WIDTH = 220;

/** The dragged card's title, lifted under the finger while it moves, and where it would go. */
export function DragPreview({
  card,
  place,
  x,
  y,
  bound,
}: {
  card: CardRecord;
  /** The column and lane it drops in when let go now. */
  place: string;
  x: SharedValue<number>;
  y: SharedValue<number>;
  /** How wide the board is: the card stays wholly on it, also at an edge. */
  bound: number;
}) {
  const styles = useStyles();
  const follow = useAnimatedStyle(() => ({
    transform: [
      { translateX: Math.max(0, Math.min(bound - WIDTH, x.value - WIDTH / 2)) },
      { translateY: y.value - 28 },
    ],
  }));
  return (
    <Animated.View style={[styles.preview, follow]} pointerEvents="none">
      <Text style={styles.title} numberOfLines={2}>
        {card.title}
      </Text>
      {place ? (
        <Text style={styles.place} numberOfLines={1}>
          {`→ ${place}`}
        </Text>
      ) : null}
    </Animated.View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    preview: {
      position: 'absolute',
      left: 0,
      top: 0,
      width: WIDTH,
      padding: Metrics.baseMargin,
      borderRadius: 4,
      backgroundColor: theme.card.cardBackgroundColor,
      elevation: 8,
      shadowColor: theme.card.blackNormal,
      shadowOpacity: 0.3,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 4 },
    },
    title: {
      fontFamily: Fonts.type.bold,
      fontWeight: '700',
      fontSize: Fonts.size.medium,
      color: theme.card.cardTextColor,
    },
    place: {
      marginTop: 4,
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.small,
      color: theme.card.blackSecondary,
    },
  }),
);
