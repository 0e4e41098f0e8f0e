/*
 * Draws the card's tags as rounded labels, taking each ground from the tag's colour number through
 * `tagColor`. Tag ids serve as keys, so they must be unique within a card.
 */
import { StyleSheet, View } from 'react-native';

import type { TagRecord } from '@/State/cards';
import { tagColor, tagTextColor } from '@/Theme/cardPalettes';
import { Text } from '../Text';
import { makeStyles } from '@/Theme';

/** One pill per tag, in list order, wrapping. */
export function TagsRow({ tags }: { tags: TagRecord[] | null | undefined }) {
  const styles = useTagsStyles();
  // Covers a missing list as well as an empty one, and comes after the style hook so that hooks
  // run on every render.
  if (!tags?.length) return null;
  return (
    <View style={styles.row} testID="card-tags">
      {tags.map((tag) => (
        <View
          key={tag.id}
          style={[styles.pill, { backgroundColor: tagColor(tag.color).avatarBackgroundColor }]}
          testID={`card-tag-${tag.id}`}
        >
          <Text style={styles.name} numberOfLines={1}>
            {tag.name}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The text colour is one palette constant for all tags, so nothing here reads the theme.
 */
export const useTagsStyles = makeStyles(() =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 8 },
    pill: {
      borderRadius: 10,
      paddingHorizontal: 8,
      paddingVertical: 2,
      marginRight: 4,
      marginBottom: 4,
    },
    name: { fontSize: 12, color: tagTextColor },
  }),
);
