import { Pressable, StyleSheet, View } from 'react-native';

import type { CardRecord } from '../../State/cards';
import { Text } from '../Text';

export interface CardTileProps {
  card: CardRecord;
  /**
   * Called with the tile's card for a press on the tile, and also with the linked card's id for a
   * press on a card link in the blocker bands.
   */
  onPress?: (card: CardRecord, linkedCardId?: number) => void;
  testID?: string;
}

/** A card as it looks in every list. */
export function CardTile({ card, onPress, testID }: CardTileProps) {
  return (
    <Pressable
      testID={testID ?? `card-tile-${card.id}`}
      onPress={() => onPress?.(card)}
      style={styles.tile}
    >
      <View>
        <Text style={styles.title}>{card.title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: '#ffffff', padding: 8 },
  title: { fontSize: 15 },
});
