import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';

import type { CardsListParamList } from '@/Navigation/types';
import { ScreenActions, SpaceActions } from '@/State/actions';
import { useAppDispatch, useReadNow } from '@/State/hooks';
import { spaceIdSelector } from '@/State/screen';
import { sortedSpacesSelector } from '@/State/spaces';
import { makeStyles, toolbarColor } from '@/Theme';
import { CardList } from '@/Widgets/CardList';
import { useOpenCard } from '../Card/useOpenCard';
import { useOpenBoard } from '../Board/useOpenBoard';
import { cardsHeaderOptions } from './CardsHeader';
import { activeFilterCount } from './cardsFilter';
import { SpacePicker } from './SpacePicker';
import { useCardsList } from './useCardsList';
import { useCardsStore } from './useCardsStore';
import { RoundButton } from '@/Widgets/RoundButton';

type Props = StackScreenProps<CardsListParamList, 'CardsListScreen'>;

/** The cards of the chosen space, grouped by board, with the space picker in the footer. */
export function CardsScreen({ navigation, route }: Props) {
  const styles = useStyles();
  const openCard = useOpenCard();
  const openBoard = useOpenBoard();
  const dispatch = useAppDispatch();
  const { spaces, spaceId, spaceBoards, cards, error, userId, shareMode, choice, fetching } =
    useCardsStore();
  const { filteredCards, refreshing, initialFetching, startRefresh } = useCardsList({
    cards,
    choice,
    userId,
    fetching,
  });
  const spacesLoaded = spaces.length > 0;
  const [activeFilters, setActiveFilters] = useState(0);

  // Read when called: the spaces' callAfter runs once the spaces have arrived. A negative
  // space id stands for the first space (or 1 before any space is known).
  const readNow = useReadNow();
  const fetchChosenSpace = useCallback(() => {
    const chosen = readNow(spaceIdSelector);
    if (chosen === null) return;
    const id = Number(chosen) < 0 ? (readNow(sortedSpacesSelector)[0]?.id ?? 1) : chosen;
    dispatch(SpaceActions.fetchSpace(id, undefined));
  }, [readNow, dispatch]);

  // The chosen space's cards load once this screen is in view: under a board opened by address
  // or from the drawer, only the board loads until the person goes back to the list.
  const whenShown = useCallback(
    (run: () => void) => () => {
      if (navigation.isFocused()) return run();
      const stop = navigation.addListener('focus', () => {
        stop();
        run();
      });
    },
    [navigation],
  );

  // First show: store the resolved space, load the spaces.
  useEffect(() => {
    // A space named by the address wins over the one chosen last time.
    const named = route.params?.spaceId;
    dispatch(ScreenActions.cardListSet(named ?? spaceId, choice.stateId, choice.roleId));
    dispatch(SpaceActions.fetchSpaces(whenShown(fetchChosenSpace)));
    // Only on first show; later loads follow the space choice and the pull-to-refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another space (chosen, or resolved once the spaces arrived) is fetched.
  const shownSpace = useRef(spaceId);
  useEffect(() => {
    if (shownSpace.current === spaceId) return;
    shownSpace.current = spaceId;
    whenShown(fetchChosenSpace)();
  }, [spaceId, fetchChosenSpace, whenShown]);

  // The address names the chosen space.
  useEffect(() => {
    if (spaceId !== null && Number(spaceId) >= 0 && spaceId !== route.params?.spaceId) {
      navigation.setParams({ spaceId: Number(spaceId) });
    }
  }, [navigation, spaceId, route.params?.spaceId]);

  useLayoutEffect(() => {
    navigation.setOptions(
      cardsHeaderOptions(navigation, { isShareMode: shareMode, activeFilters }),
    );
  }, [navigation, shareMode, activeFilters]);

  // The badge follows the filter whenever the list is worked out again.
  const count = activeFilterCount(choice);
  // Set while drawing: the badge is derived from the settled list.
  if (!initialFetching && !fetching && count !== activeFilters) setActiveFilters(count);

  const onRefresh = useCallback(() => {
    if (!spacesLoaded || error) dispatch(SpaceActions.fetchSpaces(undefined));
    startRefresh();
    fetchChosenSpace();
  }, [dispatch, spacesLoaded, error, startRefresh, fetchChosenSpace]);

  const chooseSpace = (id: number) =>
    dispatch(ScreenActions.cardListSet(id, choice.stateId, choice.roleId));

  const addCard = () =>
    navigation.navigate('NewCardScreen', {
      spaceId: spaceId ?? -1,
      boardId: spaceBoards[0]?.id ?? -1,
    });

  return (
    <View style={styles.screen} testID="cards-screen">
      <View style={styles.body}>
        <CardList
          cards={filteredCards}
          spaceBoards={spaceBoards}
          fetching={fetching}
          refreshing={refreshing}
          initialFetching={initialFetching}
          error={error}
          onRefresh={onRefresh}
          onOpenCard={openCard}
          onOpenBoard={openBoard}
          testID="cards-list"
        />
        <RoundButton
          icon="add"
          style={styles.add}
          onPress={addCard}
          accessibilityLabel={translate('New card')}
          testID="cards-add-button"
        />
      </View>
      <SpacePicker spaces={spaces} spaceId={spaceId} onChange={chooseSpace} />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    // Filled rather than grown: on web the stack lets a page outgrow the window, which would push
    // the footer out of sight; the list scrolls inside instead.
    screen: {
      ...StyleSheet.absoluteFill,
      backgroundColor: theme.colors.listGround,
    },
    body: { flex: 1 },
    add: { position: 'absolute', right: 16, bottom: 16, backgroundColor: toolbarColor },
  }),
);
