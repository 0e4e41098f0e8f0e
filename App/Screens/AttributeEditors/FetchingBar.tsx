import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../../Widgets/ActivityIndicator';
import { cardsFetchingSelector } from '../../State/cards';
import { useAppSelector } from '../../State/hooks';
import { useAppTheme } from '../../Theme';

/** A small spinner at the top of an editor while a card request is under way. */
export function FetchingBar() {
  const theme = useAppTheme();
  const fetching = useAppSelector(cardsFetchingSelector);
  if (!fetching) return null;
  return (
    <View style={styles.bar}>
      <ActivityIndicator size="small" color={theme.colors.accent} testID="editor-fetching" />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { paddingVertical: 6, alignItems: 'center' } });
