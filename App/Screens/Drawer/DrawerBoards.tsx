/*
 * Lists the stored boards in the drawer, grouped under their spaces, and opens the pressed one.
 * The outer component reads the sorted spaces and draws one group for each; a group then selects
 * its own boards by space id. Nothing here loads the lists: they appear when the store has them,
 * and until there is a space the whole section is left out. A press sends the board's request
 * first and then navigates through the nested navigators to the board.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import { sortedBoardsBySpaceSelector } from '@/State/boards';
import { BoardViewActions } from '@/State/actions';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { sortedSpacesSelector, type SortedSpace } from '@/State/spaces';
import { Fonts, makeStyles, Metrics } from '@/Theme';
import { Text } from '@/Widgets/Text';

/**
 * Taken from the drawer's own content props, so the navigation object it hands out can be passed
 * down unchanged.
 */
type Navigation = DrawerContentComponentProps['navigation'];

/**
 * A board opens on the cards entry's stack, above its list: `initial: false` keeps the list
 * under it when the stack is new, so the board has its back button.
 */
const openBoard = (navigation: Navigation, boardId: number) =>
  navigation.navigate('Cards', {
    screen: 'CardsScreen',
    params: {
      screen: 'CardsListScreen',
      params: { screen: 'Board', params: { boardId }, initial: false },
    },
  });

/**
 * A component for each space rather than a loop in the parent, because the selector hook has to
 * run once per space and React does not allow the number of hook calls to vary between renders.
 */
function SpaceBoards({ space, navigation }: { space: SortedSpace; navigation: Navigation }) {
  const styles = useStyles();
  const boards = useAppSelector(sortedBoardsBySpaceSelector(space.id));
  const dispatch = useAppDispatch();
  // Stands after the hooks, which must run on every render. A space without boards draws nothing,
  // not even its title.
  if (boards.length === 0) return null;
  return (
    <View>
      <Text style={styles.space} numberOfLines={1}>
        {space.title}
      </Text>
      {boards.map((board) => (
        <Pressable
          key={board.id}
          onPress={() => {
            // The board's request leaves with the press (see useOpenBoard).
            dispatch(BoardViewActions.boardViewRequest(board.id));
            // Comes after the dispatch, so the request is already on its way when the board screen
            // opens. For board 7 the path is Cards, CardsScreen, CardsListScreen, then Board with
            // boardId 7.
            openBoard(navigation, board.id);
          }}
          accessibilityRole="button"
          accessibilityLabel={translate('Open board {{title}}', { title: board.title ?? '' })}
          style={({ pressed }) => [styles.board, pressed && styles.pressed]}
        >
          <Text style={styles.boardTitle} numberOfLines={1}>
            {board.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Under the drawer's entries: the boards of each space, each opening its board view. */
export function DrawerBoards({ navigation }: { navigation: Navigation }) {
  const styles = useStyles();
  const spaces = useAppSelector(sortedSpacesSelector);
  // Only the spaces count here: the heading shows as soon as there is one, whatever boards it has.
  if (spaces.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {translate('Boards')}
      </Text>
      {spaces.map((space) => (
        <SpaceBoards key={space.id} space={space} navigation={navigation} />
      ))}
    </View>
  );
}

/**
 * Defined below the components that use it, which works because they call it only while drawing,
 * after the module has run. Colours come from the theme passed in, so none are fixed here.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    section: { paddingHorizontal: 12, paddingTop: Metrics.baseMargin },
    heading: {
      fontFamily: Fonts.type.bold,
      fontWeight: '700',
      fontSize: Fonts.size.medium,
      color: theme.colors.coal,
      paddingHorizontal: Metrics.baseMargin,
      paddingBottom: Metrics.smallMargin,
    },
    space: {
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.small,
      color: theme.colors.charcoal,
      textTransform: 'uppercase',
      paddingHorizontal: Metrics.baseMargin,
      paddingTop: Metrics.smallMargin,
    },
    board: { paddingHorizontal: Metrics.doubleBaseMargin, paddingVertical: Metrics.baseMargin },
    pressed: { backgroundColor: theme.colors.cloud },
    boardTitle: {
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.medium,
      color: theme.colors.coal,
    },
  }),
);
