/*
 * Shows a blocked card's blocker bands above a row with two buttons, and draws nothing for a card
 * that isn't blocked. It keeps no state: each press goes to a callback from the parent, which
 * decides what happens.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { translate } from '@/Messages';
import type { CardRecord } from '@/State/cards';
import { useAppTheme } from '@/Theme';
import { blockerColors } from '@/Theme/cardPalettes';
import { CardBlockerBands } from '@/Widgets/CardTile';

export interface BlockedPanelProps {
  card: CardRecord;
  /**
   * Receives the id of the card pressed in the bands, which need not be the card shown here; the
   * bands' first argument is dropped.
   */
  onCardPress: (cardId: number) => void;
  onEdit: () => void;
  onUnblock: () => void;
}

/** Why the card is blocked, by what and what it blocks, with "Edit" and "Unblock". */
export function BlockedPanel({ card, onCardPress, onEdit, onUnblock }: BlockedPanelProps) {
  const theme = useAppTheme();
  // The parent can render the panel unconditionally, since this check decides whether it takes any
  // room.
  if (!card.blocked) return null;
  return (
    <View style={styles.panel} testID="card-blocked-panel">
      <CardBlockerBands card={card} onPress={(_, cardId) => onCardPress(cardId)} />
      <View style={styles.buttons}>
        <Button
          compact
          textColor={theme.card.whiteNormal}
          onPress={onEdit}
          testID="card-block-edit"
        >
          {translate('Edit')}
        </Button>
        <Button
          compact
          textColor={theme.card.whiteNormal}
          onPress={onUnblock}
          testID="card-unblock"
        >
          {translate('Unblock')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: blockerColors.blocked, paddingTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 4 },
});
