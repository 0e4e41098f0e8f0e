// Screens whose own features come later: each shows the empty look under its route.
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { CardRoutesParamList } from '../../Navigation/types';
import { translate } from '../../Messages';
import { Colors, Fonts, Metrics } from '../../Theme';
import { Text } from '../../Widgets/Text';
import { PlaceholderScreen } from './PlaceholderScreen';

export function DashboardPlaceholder() {
  return <PlaceholderScreen icon="contact" testID="dashboard-screen" />;
}

export function CardsPlaceholder() {
  return <PlaceholderScreen icon="paper" testID="cards-screen" />;
}

export function CardPlaceholder({ route }: StackScreenProps<CardRoutesParamList, 'Card'>) {
  const { cardId, spaceId } = route.params;
  return (
    <View style={styles.fill} testID="card-screen">
      <PlaceholderScreen icon="file" heading={`${translate('Card')} #${cardId}`} />
      <Text testID="card-screen-id" style={styles.hidden}>
        {String(cardId)}
      </Text>
      {spaceId !== undefined ? (
        <Text testID="card-screen-space" style={styles.hidden}>
          {String(spaceId)}
        </Text>
      ) : null}
    </View>
  );
}

/** Any other screen of a card's stack. */
export function CardRoutePlaceholder() {
  return <PlaceholderScreen icon="file" />;
}

/** The panel of a list's filter drawer. */
export function FilterPlaceholder() {
  return (
    <View style={styles.panel} testID="filter-panel">
      <Text style={styles.panelTitle}>{translate('Filter')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Read by journeys; the heading above shows the same id.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  panel: { flex: 1, backgroundColor: Colors.snow, padding: Metrics.doubleBaseMargin },
  panelTitle: { ...Fonts.style.h5, color: Colors.coal },
});
