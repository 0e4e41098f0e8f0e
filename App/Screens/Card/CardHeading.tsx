/*
 * Draws the head of the card page from one card record: the title row and the line with number and
 * creation time are there for every card, the tags and the description only when the card has
 * them. Each tappable part hands its press to a callback from the caller, so nothing is changed
 * here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CardRecord } from '@/State/cards';
import { translate } from '@/Messages';
import { Fonts, makeStyles, useAppTheme } from '@/Theme';
import { TagsRow } from '@/Widgets/CardTile/TagsRow';
import { DescriptionMarkdown } from '@/Widgets/Markdown';
import { Icon } from '@/Widgets/Icon';
import { Text } from '@/Widgets/Text';
import { cardSubtitle } from './cardText';

export interface CardHeadingProps {
  card: CardRecord;
  onTitlePress: () => void;
  /**
   * Fires only for a card with at least one tag, since an empty row is not drawn;
   * onDescriptionPress likewise needs a description that is not empty.
   */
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
  // The pencil takes its colour as a prop rather than from a style, so the theme itself is needed
  // beside the styles.
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View>
      <Pressable
        onPress={onTitlePress}
        style={styles.titleRow}
        accessibilityRole="button"
        accessibilityLabel={translate('_edit_title_label', { title: card.title ?? '' })}
        testID="card-content-title"
      >
        <Text style={styles.title}>{card.title}</Text>
        {/* The pencil says the title is edited by a tap. */}
        <Icon
          name="create"
          size={20}
          color={theme.colors.mutedText}
          style={styles.pencil}
          testID="card-content-title-edit"
        />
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

/**
 * The title may shrink, so a long one wraps and leaves the pencil its place; flex-start keeps the
 * pencil by the first line instead of the middle of the block.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    titleRow: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingHorizontal: 16,
      paddingTop: 6,
    },
    title: { ...Fonts.style.h5, flexShrink: 1, fontWeight: '500', color: theme.colors.coal },
    pencil: { marginLeft: 8, marginTop: 4 },
    subtitle: {
      fontSize: Fonts.size.small,
      color: theme.colors.mutedText,
      paddingHorizontal: 16,
      paddingTop: 4,
    },
    tags: { paddingHorizontal: 4, paddingTop: 4 },
    description: { paddingHorizontal: 16, paddingTop: 12 },
  }),
);
