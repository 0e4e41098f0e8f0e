/*
 * Draws a single event for the history list. The caller passes the message already worded and
 * translated, so the row formats just the creation time, and the record's id in the test ID lets
 * tests read which rows appear and in what order.
 */
import { StyleSheet, View } from 'react-native';

import { formatDateTime } from '@/Config/dates';
import { Fonts, makeStyles, Metrics } from '@/Theme';
import { Text } from '@/Widgets/Text';
import type { ActivityRecord } from './historyMessage';

/** One event: its message, and below it when it happened. */
export function HistoryRow({ record, message }: { record: ActivityRecord; message: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={`history-${record.id}`}>
      <Text style={styles.message}>{message}</Text>
      <Text style={styles.time}>{formatDateTime(record.created)}</Text>
    </View>
  );
}

/**
 * The bottom hairline parts a row from the next, so the list needs no separator component.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      paddingHorizontal: Metrics.doubleBaseMargin,
      paddingVertical: Metrics.baseMargin,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.steel,
    },
    message: { color: theme.colors.coal, fontSize: Fonts.size.regular },
    time: { color: theme.colors.charcoal, fontSize: Fonts.size.small, marginTop: 4 },
  }),
);
