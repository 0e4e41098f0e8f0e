import { StyleSheet, View } from 'react-native';

import { formatDateTime } from '../../Config/dates';
import { type AppTheme, Theme, themed } from '../../Theme';
import { Text } from '../../Widgets/Text';
import type { ActivityRecord } from './historyMessage';

/** One event: its message, and below it when it happened. */
export function HistoryRow({ record, message }: { record: ActivityRecord; message: string }) {
  return (
    <View style={styles.row} testID={`history-${record.id}`}>
      <Text style={styles.message}>{message}</Text>
      <Text style={styles.time}>{formatDateTime(record.created)}</Text>
    </View>
  );
}

const makeStyles = (theme: AppTheme) =>
  StyleSheet.create({
    row: {
      paddingHorizontal: theme.Metrics.doubleBaseMargin,
      paddingVertical: theme.Metrics.baseMargin,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.Colors.steel,
    },
    message: { color: theme.Colors.coal, fontSize: theme.Fonts.size.regular },
    time: { color: theme.Colors.charcoal, fontSize: theme.Fonts.size.small, marginTop: 4 },
  });

const styles = themed(() => makeStyles(Theme));
