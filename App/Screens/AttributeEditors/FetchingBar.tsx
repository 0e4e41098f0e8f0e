import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/Widgets/ActivityIndicator';
import { useAppSelector } from '@/State/hooks';
import { cardBusySelector } from '@/State/requestStatus';
import { useAppTheme } from '@/Theme';

/** A small spinner at the top of an editor while a request of its card is under way. */
export function FetchingBar({ cardId }: { cardId: number }) {
  const theme = useAppTheme();
  const fetching = useAppSelector(cardBusySelector(cardId));
  if (!fetching) return null;
  return (
    <View style={styles.bar}>
      <ActivityIndicator size="small" color={theme.colors.accent} testID="editor-fetching" />
    </View>
  );
}

const styles = StyleSheet.create({ bar: { paddingVertical: 6, alignItems: 'center' } });
