import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';

import type { CardRecord } from '@/State/cards';
import type { OutboxStatus } from '@/State/outbox';
import { PendingMark, withPendingText } from '../PendingMark';
import { CardBlockerBands } from './CardBlockers';
import { CardCover } from './CardCover';
import { LinksSection } from './LinksSection';
import { MembersRow } from './MembersRow';
import { ProgressLine } from './ProgressLine';
import { PropertiesRow } from './PropertiesRow';
import { TagsRow } from './TagsRow';
import { coverUrl, hasProperties, tileSummary } from './tileRules';
import { TitleRow } from './TitleRow';
import { makeStyles } from '@/Theme';

export interface CardTileProps {
  card: CardRecord;
  /**
   * Called with the tile's card for a press on the tile, and also with the linked card's id for a
   * press on a card link in the blocker bands.
   */
  onPress?: (card: CardRecord, linkedCardId?: number) => void;
  /** How the card's edits made offline stand, when some are still with the outbox. */
  pending?: OutboxStatus | null;
  testID?: string;
}

/**
 * A card as it looks in every list: blocker bands, cover, properties, title with the responsible
 * person, tags, external links, members and a progress line, and a mark while edits made offline
 * wait to be sent. It draws again only when its card record (kept by the merges while unchanged),
 * its press handler or its pending state changes.
 */
export const CardTile = memo(function CardTile({ card, onPress, pending, testID }: CardTileProps) {
  const styles = useTileStyles();
  // Parts with nothing to show are left out here rather than mounted to draw nothing: a list's
  // first screen of tiles is drawn in one go, and every part mounted costs there.
  const blocked = !!card.blockers?.length || !!card.blocking_blockers?.length;
  const cover = coverUrl(card.files);
  return (
    <Pressable
      testID={testID ?? `card-tile-${card.id}`}
      // One item with one summary; on web a group, since its blocker links stay links inside.
      accessible
      role={Platform.OS === 'web' ? 'group' : 'button'}
      accessibilityLabel={withPendingText(
        tileSummary(card, { asap: translate('ASAP'), blocked: translate('Blocked') }),
        pending ?? undefined,
      )}
      onPress={() => onPress?.(card)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.clip}>
        {blocked ? (
          <CardBlockerBands card={card} onPress={(_event, cardId) => onPress?.(card, cardId)} />
        ) : null}
        {cover ? <CardCover uri={cover} /> : null}
        {hasProperties(card) ? <PropertiesRow card={card} /> : null}
        <TitleRow card={card} />
        {card.tags?.length ? <TagsRow tags={card.tags} /> : null}
        {card.external_links?.length ? <LinksSection links={card.external_links} /> : null}
        <MembersRow card={card} />
        {pending ? (
          <View style={styles.pending}>
            <PendingMark status={pending} testID={`card-tile-${card.id}-pending`} />
          </View>
        ) : null}
        <ProgressLine card={card} />
      </View>
    </Pressable>
  );
});
// Kept in the production build, where the benchmarks count the tiles a change draws again.
CardTile.displayName = 'CardTile';

export const useTileStyles = makeStyles((theme) =>
  StyleSheet.create({
    tile: {
      backgroundColor: theme.card.cardBackgroundColor,
      borderRadius: 2,
      elevation: 2,
      shadowColor: '#000000',
      shadowOpacity: 0.18,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
    },
    pressed: { backgroundColor: '#f5f5f5' },
    clip: { borderRadius: 2, overflow: 'hidden' },
    pending: { paddingHorizontal: 12, paddingBottom: 8 },
  }),
);
