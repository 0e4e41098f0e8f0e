import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import type { CardRecord } from '@/State/cards';
import { useAppSelector } from '@/State/hooks';
import type { OutboxStatus } from '@/State/outbox';
import { cardPendingSelector } from '@/State/pendingRecords';
import { Fonts, makeStyles, Metrics } from '@/Theme';
import { CardTile, CardTypeBadge } from '@/Widgets/CardTile';
import { PendingDot, withPendingText } from '@/Widgets/PendingMark';
import { Text } from '@/Widgets/Text';
import { touchBeganProps } from './tileTouch';
import { LIFT_AFTER_MS } from './useTileLift';

/** What a tile tells the board; one stable record for all tiles. */
export interface TileDragHandlers {
  /** A touch began on the tile: held, it lifts this card (the board's gesture, `useTileLift`). */
  touched(card: CardRecord): void;
  /** Screen readers' "Move to…": the picker. */
  picker(card: CardRecord): void;
}

export interface BoardTileProps {
  card: CardRecord;
  /** The tile does not answer the search. */
  dimmed: boolean;
  compact: boolean;
  onOpen: (card: CardRecord, linkedCardId?: number) => void;
  drag: TileDragHandlers;
}

const noop = () => undefined;

/** A compact tile: type badge, title in two lines, the ASAP flag and the pending dot. */
function CompactTile({ card, pending }: { card: CardRecord; pending: OutboxStatus | null }) {
  const styles = useStyles();
  return (
    <View style={styles.compact}>
      {card.type ? <CardTypeBadge type={card.type} /> : null}
      <Text style={styles.compactTitle} numberOfLines={2}>
        {card.title}
      </Text>
      {card.asap ? <Text style={styles.asap}>{translate('ASAP')}</Text> : null}
      {pending ? <PendingDot status={pending} /> : null}
    </View>
  );
}

/**
 * A card on the board: pressed it opens; held it lifts and follows the finger to another column
 * or lane, or, let go where it was, opens its sheet. Screen readers find "Move to…" among its
 * actions.
 */
function Tile({ card, dimmed, compact, onOpen, drag }: BoardTileProps) {
  const styles = useStyles();
  const pending = useAppSelector((state) => cardPendingSelector(state, card.id));
  const moveAction = {
    accessibilityActions: [{ name: 'move', label: translate('Move to…') }],
    onAccessibilityAction: () => drag.picker(card),
  };
  return (
    <View
      style={[styles.slot, dimmed && styles.dimmed]}
      testID={`board-tile-${card.id}`}
      {...touchBeganProps(() => drag.touched(card))}
      // The full tile's own press target is inside: the slot carries its "Move to…".
      {...(compact ? null : moveAction)}
    >
      {compact ? (
        <Pressable
          onPress={() => onOpen(card)}
          // A hold is the drag's; letting go after it must not also open the card.
          onLongPress={noop}
          delayLongPress={LIFT_AFTER_MS - 50}
          accessibilityRole="button"
          accessibilityLabel={withPendingText(String(card.title ?? ''), pending ?? undefined)}
          {...moveAction}
          style={({ pressed }) => [styles.compactTile, pressed && styles.pressed]}
        >
          <CompactTile card={card} pending={pending} />
        </Pressable>
      ) : (
        <CardTile card={card} onPress={onOpen} pending={pending} />
      )}
    </View>
  );
}

export const BoardTile = memo(Tile);

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    slot: { paddingHorizontal: Metrics.smallMargin, paddingBottom: Metrics.smallMargin },
    dimmed: { opacity: 0.3 },
    compactTile: {
      backgroundColor: theme.card.cardBackgroundColor,
      borderRadius: 2,
      elevation: 1,
      shadowColor: theme.card.blackNormal,
      shadowOpacity: 0.15,
      shadowRadius: 1,
      shadowOffset: { width: 0, height: 1 },
    },
    pressed: { backgroundColor: theme.card.blackStelthy },
    compact: { flexDirection: 'row', alignItems: 'center', padding: Metrics.smallMargin, gap: 6 },
    compactTitle: {
      flex: 1,
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.medium,
      color: theme.card.cardTextColor,
    },
    asap: {
      fontFamily: Fonts.type.bold,
      fontSize: Fonts.size.small,
      color: theme.card.asap,
    },
  }),
);
