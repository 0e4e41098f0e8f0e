/*
 * Joins a search field to the shared search results and hands the pressed card to the caller. Text
 * goes through the `useCardPickSearch` hook, while found cards come back separately from
 * `useSearchResults`; the edited card is filtered out before anything is decided about the list.
 * The field's text then gates both the tiles and the empty message.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/Widgets/ActivityIndicator';
import { translate } from '@/Messages';
import type { CardRecord } from '@/State/cards';
import { useAppSelector } from '@/State/hooks';
import { cardBusySelector } from '@/State/requestStatus';
import { Fonts, makeStyles, Metrics, useAppTheme } from '@/Theme';
import { CardTile } from '@/Widgets/CardTile';
import { Icon } from '@/Widgets/Icon';
import { Text, TextInput } from '@/Widgets/Text';
import { useSearchResults } from '@/Screens/Shared/useSearchResults';
import { useCardPickSearch } from './useCardPickSearch';

export interface CardPickSearchProps {
  /** The card being edited: never offered. */
  cardId: number | string;
  /**
   * Receives the whole record, not just its id. Picking neither clears the field nor closes the
   * search here, so that is up to the caller.
   */
  onPick: (card: CardRecord) => void;
  /** Drawn between the search bar and the results. */
  children?: ReactNode;
  /**
   * Prefix for the inner IDs: `pick` gives `pick-input`, `pick-loading` and, for card 12,
   * `pick-card-12`.
   */
  testID: string;
}

/** A search bar over the company's cards, listing the found cards as tiles to pick one. */
export function CardPickSearch({ cardId, onPick, children, testID }: CardPickSearchProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const { text, touched, change } = useCardPickSearch();
  // Takes no argument, so the results are not tied to this field's text; results already held
  // could be there while the field is empty, and `hasText` keeps them hidden.
  const { cards, fetching: searching } = useSearchResults();
  // Either this or a running search shows the spinner, which can stand above results already
  // listed.
  const cardsFetching = useAppSelector(cardBusySelector(cardId));
  // Compared as strings because `cardId` may be a number or a string: 12 and "12" must count as
  // the same card. When the edited card is the only hit, the list becomes empty and the empty
  // message can show.
  const offered = cards.filter((card) => String(card.id) !== String(cardId));
  // The text is not trimmed, so blanks alone count as text.
  const hasText = text !== '';

  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.bar}>
        <Icon name="search" size={Metrics.icons.small} color={theme.colors.charcoal} />
        <TextInput
          style={styles.field}
          value={text}
          onChangeText={change}
          placeholder={translate('Card search')}
          placeholderTextColor={theme.colors.charcoal}
          keyboardType="web-search"
          autoCorrect={false}
          autoCapitalize="none"
          testID={`${testID}-input`}
        />
      </View>
      {(cardsFetching || searching) && (
        <ActivityIndicator size="small" color={theme.colors.accent} testID={`${testID}-loading`} />
      )}
      {children}
      {hasText && touched && offered.length === 0 && (
        <Text style={styles.empty}>{translate('_empty_list')}</Text>
      )}
      {hasText && offered.length > 0 && (
        <ScrollView style={styles.results}>
          {offered.map((card) => (
            <CardTile
              key={card.id}
              card={card}
              onPress={() => onPick(card)}
              testID={`${testID}-card-${card.id}`}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The results take the height left under the bar, so long lists scroll inside the screen while the
 * bar and the caller's children stay put.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    // Filled rather than grown, so the bar stays at the top on web while the results scroll.
    screen: {
      ...StyleSheet.absoluteFill,
      backgroundColor: theme.colors.surface,
    },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Metrics.baseMargin,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.steel,
    },
    field: {
      flex: 1,
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.regular,
      color: theme.colors.coal,
      paddingHorizontal: Metrics.baseMargin,
      paddingVertical: Metrics.baseMargin + 2,
    },
    empty: {
      textAlign: 'center',
      marginTop: Metrics.doubleBaseMargin,
      color: theme.colors.charcoal,
    },
    results: { flex: 1 },
  }),
);
