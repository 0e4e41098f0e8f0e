import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import type { CardRecord } from '@/State/cards';
import { useAppTheme } from '@/Theme';
import { cardTypeColor, chipColors, textColorOn } from '@/Theme/cardPalettes';
import { dueDateChip } from '@/Widgets/CardTile';
import { Chip } from '@/Widgets/CardTile/Chip';
import { dueDateText } from './dueDateText';

export interface CardPropertiesProps {
  card: CardRecord;
  fetching: boolean;
  onTypePress: () => void;
  onDueDatePress: () => void;
  onSizePress: () => void;
}

/** Type, ASAP, due date and size chips; type and due date wait while the card loads. */
export function CardProperties({
  card,
  fetching,
  onTypePress,
  onDueDatePress,
  onSizePress,
}: CardPropertiesProps) {
  const theme = useAppTheme();
  const white = theme.card.whiteNormal;
  const typeColor = cardTypeColor(card.type);
  const due = dueDateChip(card, theme.card);
  const dueDate = dueDateText(card);
  // A far date's chip names the date already; a near one's counts down ("5 D") and gains it.
  const dueYear = card.due_date ? String(new Date(card.due_date).getFullYear()) : '';
  const dueShown =
    due && dueDate && !due.text.includes(dueYear) ? `${due.text} · ${dueDate}` : due?.text;
  return (
    <View style={styles.row} testID="card-content-properties">
      <Pressable
        onPress={fetching ? undefined : onTypePress}
        accessibilityRole="button"
        accessibilityLabel={`${translate('Change card type')}: ${card.type?.name ?? ''}`}
        testID="card-content-type"
      >
        <Chip
          text={card.type?.name ?? ''}
          backgroundColor={typeColor}
          color={textColorOn(typeColor)}
        />
      </Pressable>
      {card.asap ? (
        <Chip text={translate('ASAP')} backgroundColor={chipColors.danger} color={white} />
      ) : null}
      {due ? (
        <Pressable
          onPress={fetching ? undefined : onDueDatePress}
          accessibilityRole="button"
          // The spoken name holds the shown text, as screen readers and voice control expect.
          accessibilityLabel={translate('_due_date_label', { shown: dueShown ?? '' })}
          testID="card-content-due"
        >
          {/* The card's page has room for the date itself beside the time left. */}
          <Chip
            text={dueShown ?? ''}
            backgroundColor={due.backgroundColor}
            color={due.color}
            textStyle={styles.due}
          />
        </Pressable>
      ) : null}
      {card.size_text ? (
        <Pressable
          onPress={onSizePress}
          accessibilityRole="button"
          accessibilityLabel={`${translate('Estimated size')}: ${card.size_text}`}
          testID="card-content-size"
        >
          <Chip text={card.size_text} backgroundColor={chipColors.info} color={white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingTop: 12 },
  due: { fontWeight: '600' },
});
