import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { BlockerRecord } from '@/State/cards';
import { blockerColors } from '@/Theme/cardPalettes';
import { Text } from '../Text';
import { freshBandOptions, planBlockerBand, type BlockerBandOptions } from './blockerBands';
import { getCardLink, type LinkedCard } from './CardLink';
import { makeStyles } from '@/Theme';

export interface CardBlockersProps {
  blockers: BlockerRecord[] | null | undefined;
  /** Links to cards (blockers without a reason) rather than the reasons themselves. */
  byCard?: boolean;
  /** The cards that this card blocks (`blocked_card`) rather than those blocking it. */
  isBlocker: boolean;
  /** What the bands above this one drew; a fresh record for the first band. */
  options?: BlockerBandOptions;
  onPress?: (event: GestureResponderEvent, cardId: number) => void;
  testID?: string;
}

const doNothing = () => undefined;

/** One blocker band: red for what blocks the card, orange for the cards it blocks. */
export function CardBlockers({
  blockers,
  byCard = false,
  isBlocker,
  options = freshBandOptions(),
  onPress = doNothing,
  testID,
}: CardBlockersProps) {
  const styles = useBlockerStyles();
  const band = planBlockerBand(blockers, byCard, isBlocker, options);
  if (!band) return null;
  return (
    <View
      testID={testID}
      style={[
        styles.band,
        {
          backgroundColor: isBlocker ? blockerColors.blocking : blockerColors.blocked,
          paddingTop: band.paddingTop,
        },
        band.roundedTop && styles.roundedTop,
      ]}
    >
      {band.blockers.map((blocker, index) => {
        if (!byCard) {
          return (
            <Text key={blocker.id} style={styles.reason} numberOfLines={4}>
              {blocker.reason}
            </Text>
          );
        }
        const card = (isBlocker ? blocker.blocked_card : blocker.card) as LinkedCard | null;
        if (!card) return null;
        return (
          <View key={blocker.id}>
            {getCardLink({ card, onPress, marginTop: index === 0 ? 0 : 4 })}
          </View>
        );
      })}
    </View>
  );
}

export interface CardBlockerBandsProps {
  card: { blockers?: BlockerRecord[]; blocking_blockers?: BlockerRecord[] };
  onPress?: (event: GestureResponderEvent, cardId: number) => void;
}

/**
 * The three bands of a blocked or blocking card, one under another: the reasons it is blocked,
 * the cards that block it, and the cards that it blocks.
 */
export function CardBlockerBands({ card, onPress }: CardBlockerBandsProps) {
  const reasons = freshBandOptions();
  const afterReasons = planBlockerBand(card.blockers, false, false, reasons)?.options ?? reasons;
  const afterCards =
    planBlockerBand(card.blockers, true, false, afterReasons)?.options ?? afterReasons;
  return (
    <>
      <CardBlockers
        blockers={card.blockers}
        isBlocker={false}
        options={reasons}
        testID="blocker-reasons"
      />
      <CardBlockers
        blockers={card.blockers}
        byCard
        isBlocker={false}
        options={afterReasons}
        onPress={onPress}
        testID="blocker-cards"
      />
      <CardBlockers
        blockers={card.blocking_blockers}
        byCard
        isBlocker
        options={afterCards}
        onPress={onPress}
        testID="blocking-cards"
      />
    </>
  );
}

export const useBlockerStyles = makeStyles((theme) =>
  StyleSheet.create({
    band: { paddingHorizontal: 8, paddingBottom: 8 },
    roundedTop: { borderTopLeftRadius: 2, borderTopRightRadius: 2 },
    reason: { color: theme.card.whiteNormal, fontSize: 14, lineHeight: 20 },
  }),
);
