import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fonts, makeStyles, Metrics, useAppTheme } from '@/Theme';
import { CardList } from '@/Widgets/CardList';
import { TextInput } from '@/Widgets/Text';
import { useOpenCard } from '../Card/useOpenCard';
import { useOpenBoard } from '../Board/useOpenBoard';
import { useDelayedSearch } from './useDelayedSearch';
import { useSearchResults } from '@/Screens/Shared/useSearchResults';

/** Looks cards up by title or number across the company; opens with the previous results. */
export function SearchScreen() {
  const theme = useAppTheme();
  const styles = useStyles();
  const openCard = useOpenCard();
  const openBoard = useOpenBoard();
  const [text, setText] = useState('');
  const ask = useDelayedSearch();
  const { cards, boards, fetching } = useSearchResults();

  const change = (next: string) => {
    setText(next);
    ask(next);
  };

  return (
    <View style={styles.screen} testID="search-screen">
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={change}
        onSubmitEditing={() => ask()}
        placeholder="search"
        placeholderTextColor={theme.colors.charcoal}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        testID="search-input"
      />
      <View style={styles.results}>
        <CardList
          cards={cards}
          spaceBoards={boards}
          fetching={fetching}
          onRefresh={() => ask()}
          onOpenCard={openCard}
          onOpenBoard={openBoard}
          testID="search-list"
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    // Filled rather than grown, so the field stays at the top on web while the list scrolls.
    screen: {
      ...StyleSheet.absoluteFill,
      backgroundColor: theme.colors.surface,
    },
    field: {
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.regular,
      color: theme.colors.coal,
      paddingHorizontal: Metrics.doubleBaseMargin,
      paddingVertical: Metrics.baseMargin + 2,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.steel,
      // The browser's focus ring would box the field; its underline is enough. (An "auto"
      // outline is drawn whatever its width, hence the plain style.)
      outlineStyle: 'solid',
      outlineWidth: 0,
    },
    results: { flex: 1, backgroundColor: theme.colors.listGround },
  }),
);
