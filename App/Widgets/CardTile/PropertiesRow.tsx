/*
 * Turns a card's fields into a row of chips, each left out when its field has nothing to show. The
 * rules for due dates live in `tileRules`, and colours come from the palettes and the theme.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import type { CardRecord } from '@/State/cards';
import { useAppTheme } from '@/Theme';
import { cardTypeColor, chipColors, textColorOn } from '@/Theme/cardPalettes';
import { Chip } from './Chip';
import { dueDateChip, hasProperties } from './tileRules';

/** Type, ASAP, due date and size, left to right, wrapping. */
export function PropertiesRow({ card }: { card: CardRecord }) {
  const theme = useAppTheme();
  // The same test the tile makes before mounting this row; repeated here, it keeps the row from
  // drawing an empty padded box when used elsewhere.
  if (!hasProperties(card)) return null;
  const typeColor = cardTypeColor(card.type);
  const due = dueDateChip(card, theme.card);
  const white = theme.card.whiteNormal;
  // A type with id 1 gets no chip, so such a card with no other property has none to show. A type
  // without a name gives a chip with empty text.
  return (
    <View style={styles.row} testID="card-properties">
      {card.type && card.type.id !== 1 ? (
        <Chip
          text={card.type.name ?? ''}
          backgroundColor={typeColor}
          color={textColorOn(typeColor)}
          testID="card-type-chip"
        />
      ) : null}
      {card.asap ? (
        <Chip
          text={translate('ASAP')}
          backgroundColor={chipColors.danger}
          color={white}
          testID="card-asap-chip"
        />
      ) : null}
      {due ? (
        <Chip
          text={due.text}
          backgroundColor={due.backgroundColor}
          color={due.color}
          textStyle={styles.due}
          testID="card-due-chip"
        />
      ) : null}
      {card.size_text ? (
        <Chip
          text={card.size_text}
          backgroundColor={chipColors.info}
          color={white}
          testID="card-size-chip"
        />
      ) : null}
    </View>
  );
}

/**
 * The bottom space comes from the chips' own margin of 6.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 10 },
  due: { fontWeight: '600' },
});
