import { useCallback, useMemo, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { CardStackScreenProps } from '@/Navigation/types';
import { useAppTheme } from '@/Theme';
import { translate } from '@/Messages';
import { LoadingIndicator } from '@/Widgets/LoadingIndicator';
import { RetryPanel } from '@/Widgets/RetryPanel';
import {
  CardScreenContext,
  CardShownContext,
  type CardScreenProps,
} from '@/Screens/Shared/cardScreenContext';
import { useCardContainer } from './useCardContainer';
import { isOfflineFailure } from '@/State/offline';
import { CardActions } from '@/State/actions';
import { useKeptFresh } from '../useKeptFresh';

type Props = CardStackScreenProps<'Card'> & {
  /** The tab navigator the container hosts. */
  tabs: ReactNode;
};

/** The card detail: loads the card with its comments and hosts its tabs. */
export function CardScreen({ route, tabs }: Props) {
  const theme = useAppTheme();
  const { cardId } = route.params;
  const { card, error, refreshing, initialLoading, onRefresh } = useCardContainer(route.params);
  useKeptFresh(CardActions.cardAndComments(cardId));

  const renderRefreshControl = useCallback(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[theme.colors.accent]}
        tintColor={theme.colors.accent}
      />
    ),
    [refreshing, onRefresh, theme],
  );
  const tabProps = useMemo<CardScreenProps>(
    () => ({ cardId, onRefresh, renderRefreshControl }),
    [cardId, onRefresh, renderRefreshControl],
  );

  // A failed request keeps the card on screen, with the failure and a retry above it; only a
  // card that never loaded gives way to the failure alone.
  const shown = !initialLoading && !!card;
  let notice = null;
  if (initialLoading) notice = <LoadingIndicator alignCenter />;
  else if (card) {
    if (error && !isOfflineFailure(error)) {
      notice = (
        <RetryPanel
          message={translate('_card_load_failed')}
          onRetry={onRefresh}
          testID="card-failure"
        />
      );
    }
  } else if (error) {
    // A failure told as a text ("Card #… not found!") says more than "no data".
    const message = typeof error === 'string' && error ? error : translate('_empty_list');
    notice = <RetryPanel message={message} onRetry={onRefresh} testID="card-failure" />;
  }
  // The tab navigator is there from the first draw, out of sight and with no tab drawn until
  // the card is loaded: it then starts with the card detail's own route, instead of putting its
  // state into the route in a second navigation through every navigator above.
  return (
    <View style={styles.screen} testID="card-screen">
      {notice}
      <View style={shown ? styles.screen : styles.hidden}>
        <CardShownContext.Provider value={shown}>
          <CardScreenContext.Provider value={tabProps}>{tabs}</CardScreenContext.Provider>
        </CardShownContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  hidden: { display: 'none' },
});
