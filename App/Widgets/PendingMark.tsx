import { StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import type { OutboxStatus } from '@/State/outbox';
import { Fonts, makeStyles, Metrics } from '@/Theme';
import { Text } from './Text';

/** What a pending record's mark says: waiting, or held back (refused, or met a changed card). */
export const pendingText = (status: OutboxStatus): string =>
  translate(status === 'waiting' ? '_pending_record' : '_pending_not_sent');

/** A spoken name with the record's pending state after it ("Buy milk, waiting to be sent"). */
export const withPendingText = (name: string, status: OutboxStatus | undefined): string =>
  status ? `${name}, ${pendingText(status)}` : name;

/** The small mark of a record that the service does not have yet: a dot and its state. */
export function PendingMark({ status, testID }: { status: OutboxStatus; testID?: string }) {
  const styles = useStyles();
  const text = pendingText(status);
  return (
    <View
      style={styles.mark}
      accessible
      accessibilityRole="text"
      accessibilityLabel={text}
      testID={testID}
    >
      <View style={[styles.dot, status === 'waiting' ? null : styles.held]} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The mark without its words, where a compact row has no room; its spoken name says them. */
export function PendingDot({ status }: { status: OutboxStatus }) {
  const styles = useStyles();
  return <View style={[styles.dot, status === 'waiting' ? null : styles.held]} />;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    mark: { flexDirection: 'row', alignItems: 'center', columnGap: Metrics.smallMargin },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.activeText },
    held: { backgroundColor: theme.colors.danger },
    text: {
      color: theme.colors.quietText,
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.small,
      fontStyle: 'italic',
    },
  }),
);
