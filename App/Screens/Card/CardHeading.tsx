import { Pressable, StyleSheet, View } from 'react-native';

import type { CardRecord } from '../../State/cards';
import { Colors, Fonts, Palette, themed } from '../../Theme';
import { TagsRow } from '../../Widgets/CardTile/TagsRow';
import { DescriptionMarkdown } from '../../Widgets/Markdown';
import { Text } from '../../Widgets/Text';
import { cardSubtitle } from './cardText';

export interface CardHeadingProps {
  card: CardRecord;
  onTitlePress: () => void;
  onTagsPress: () => void;
  onDescriptionPress: () => void;
}

/** The card's title, number and creation time, tags and description. */
export function CardHeading({
  card,
  onTitlePress,
  onTagsPress,
  onDescriptionPress,
}: CardHeadingProps) {
  return (
    <View>
      <Pressable onPress={onTitlePress} testID="card-content-title">
        <Text style={styles.title}>{card.title}</Text>
      </Pressable>
      <Text selectable style={styles.subtitle} testID="card-content-subtitle">
        {cardSubtitle(card.id, card.created)}
      </Text>
      {card.tags?.length ? (
        <Pressable onPress={onTagsPress} style={styles.tags} testID="card-content-tags">
          <TagsRow tags={card.tags} />
        </Pressable>
      ) : null}
      {card.description ? (
        <Pressable
          onPress={onDescriptionPress}
          style={styles.description}
          testID="card-content-description"
        >
          <DescriptionMarkdown text={card.description} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = themed(() =>
  StyleSheet.create({
    title: {
      ...Fonts.style.h5,
      fontWeight: '500',
      color: Colors.coal,
      paddingHorizontal: 16,
      paddingTop: 6,
    },
    subtitle: {
      fontSize: Fonts.size.small,
      color: Palette.mutedText,
      paddingHorizontal: 16,
      paddingTop: 4,
    },
    tags: { paddingHorizontal: 4, paddingTop: 4 },
    description: { paddingHorizontal: 16, paddingTop: 12 },
  }),
);
