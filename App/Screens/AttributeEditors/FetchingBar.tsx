import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../../Widgets/ActivityIndicator';
import { cardsFetchingSelector } from '../../State/cards';
import { useAppSelector } from '../../State/hooks';
import { Colors } from '../../Theme';

/** A small spinner at the top of an editor while a card request is under way. */
export function FetchingBar() {
  const fetching = useAppSelector(cardsFetchingSelector);
  if (!fetching) return null;
  return (
    <View style={styles.bar}>
      <ActivityIndicator size="small" color={Colors.accent} testID="editor-fetching" />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { paddingVertical: 6, alignItems: 'center' } });
