import { DrawerActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';

import type { AppNavigation, DashboardListParamList } from '@/Navigation/types';
import { CardActions, CurrentUserActions, ScreenActions, SpaceActions } from '@/State/actions';
import { useAppDispatch } from '@/State/hooks';
import { CardList } from '@/Widgets/CardList';
import { HeaderButton } from '@/Widgets/HeaderButton';
import { useOpenCard } from '../Card/useOpenCard';
import { useOpenBoard } from '../Board/useOpenBoard';
import { activeFilterCount } from '@/State/dashboardFilter';
import { useDashboardList } from './useDashboardList';
import { useDashboardStore } from './useDashboardStore';
import { prepareWaitingStyles, WaitingOnMe } from './WaitingOnMe';
import { waitingOnMe } from '@/State/waitingOnMe';
import { useAppTheme } from '@/Theme';

type Props = StackScreenProps<DashboardListParamList, 'DashboardScreen'>;

/** The id of the dashboard's filter drawer navigator. */
export const DASHBOARD_FILTER_ID = 'DashboardFilter';

function toggleFilterDrawer(navigation: Pick<AppNavigation, 'getParent'>) {
  navigation.getParent(DASHBOARD_FILTER_ID)?.dispatch(DrawerActions.toggleDrawer());
}

/** The signed-in user's cards across the company's spaces, grouped by board. */
export function DashboardScreen({ navigation }: Props) {
  const openCard = useOpenCard();
  const openBoard = useOpenBoard();
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const { spaces, spaceBoards, cards, error, userId, choice, fetching } = useDashboardStore();
  const { filteredCards, refreshing, initialFetching, startRefresh } = useDashboardList({
    cards,
    choice,
    userId,
    fetching,
  });
  const spacesLoaded = spaces.length > 0;
  // From the cards already shown: the filtered rows, and whether anything waits at all.
  const waiting = useMemo(() => waitingOnMe(filteredCards, cards), [filteredCards, cards]);
  // With no filter chosen the filtered list is the list itself: the rows already tell.
  const anyWaiting = useMemo(
    () => (filteredCards === cards ? waiting : waitingOnMe(cards, cards)).length > 0,
    [filteredCards, cards, waiting],
  );
  const [activeFilters, setActiveFilters] = useState(0);

  // First show: store the resolved space, then load the user, the spaces and the user's cards.
  // Not again when the screen shows after a freeze out of sight, which runs layout effects again.
  const shownBefore = useRef(false);
  useLayoutEffect(() => {
    if (shownBefore.current) return;
    shownBefore.current = true;
    const { spaceId, stateId, roleId, asapId } = choice;
    dispatch(ScreenActions.dashboardListSet(spaceId ?? -1, stateId, roleId, asapId));
    dispatch(CurrentUserActions.currentUserRequest());
    dispatch(SpaceActions.fetchSpaces(undefined));
    if (userId !== null) dispatch(CardActions.fetchUserCards(userId));
    // Only on first show; later loads are the pull-to-refresh's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After the first draw, while the cards are on their way: the "waiting on me" styles are ready.
  useEffect(() => prepareWaitingStyles(theme), [theme]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          icon="options"
          label={translate('Filter')}
          testID="dashboard-filter-button"
          badgeText={activeFilters}
          onPress={() => toggleFilterDrawer(navigation)}
        />
      ),
    });
  }, [navigation, activeFilters]);

  // The badge follows the filter whenever the list is worked out again.
  const count = activeFilterCount(choice);
  // Set while drawing: the badge is derived from the settled list.
  if (!initialFetching && !fetching && count !== activeFilters) setActiveFilters(count);

  const onRefresh = useCallback(() => {
    if (!spacesLoaded || error) dispatch(SpaceActions.fetchSpaces(undefined));
    if (userId !== null) dispatch(CardActions.fetchUserCards(userId));
    startRefresh();
  }, [dispatch, spacesLoaded, error, userId, startRefresh]);

  return (
    <View style={styles.screen} testID="dashboard-screen">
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
        header={<WaitingOnMe rows={waiting} anyWaiting={anyWaiting} onOpenCard={openCard} />}
        testID="dashboard-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
