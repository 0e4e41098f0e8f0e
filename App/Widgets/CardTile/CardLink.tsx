/*
 * Draws one pressable row from a card summary and hands the press back to the caller together with
 * the card's id, so the row itself never decides where a press leads. A card with no type still
 * gets a row, since the badge accepts a missing type.
 */
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { CardSummary, CardTypeRecord } from '@/State/cards';
import { Text } from '../Text';
import { CardTypeBadge } from './CardTypeBadge';
import { makeStyles } from '@/Theme';

export type LinkedCard = CardSummary & { type?: CardTypeRecord | null };

export interface CardLinkProps {
  card: LinkedCard;
  onPress: (event: GestureResponderEvent, cardId: number) => void;
  marginTop?: number;
  /**
   * Applied after the row's own style and `marginTop`, so a margin given here wins.
   */
  style?: StyleProp<ViewStyle>;
}

/** A one-line row naming a card: its type badge and its title. */
export function CardLink({ card, onPress, marginTop = 0, style }: CardLinkProps) {
  const styles = useCardLinkStyles();
  return (
    <Pressable
      testID={`card-link-${card.id}`}
      onPress={(event) => onPress(event, card.id)}
      style={[styles.row, { marginTop }, style]}
    >
      <CardTypeBadge type={card.type} />
      <Text style={styles.title} numberOfLines={1}>
        {card.title}
      </Text>
    </Pressable>
  );
}

/** The card link row for a card, keyed by the card's id. */
export function getCardLink(props: CardLinkProps) {
  // The key sits on the element returned here, so a caller can map cards straight to rows; sibling
  // rows need distinct card ids.
  return <CardLink key={props.card.id} {...props} />;
}

export const useCardLinkStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.card.cardLinkBackgroundColor,
      borderRadius: 2,
      paddingHorizontal: 6,
      paddingVertical: 4,
    },
    title: { flex: 1, marginLeft: 8, fontSize: 14, color: theme.card.blackNormal },
  }),
);
