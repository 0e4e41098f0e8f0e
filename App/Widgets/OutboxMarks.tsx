/*
 * Shows the outbox entries held in the store: the waiting ones are folded into one count, and each
 * of the others gets a block with its message and two buttons. The buttons only dispatch a retry
 * or a discard with the entry's id. Nothing is kept locally, so a block changes or goes when the
 * selector returns other entries.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../Messages';
import { useAppDispatch, useAppSelector } from '../State/hooks';
import { OutboxActions, outboxEntriesSelector, type OutboxEntry } from '../State/outbox';
import { Fonts, makeStyles, Metrics } from '../Theme';
import { Text } from './Text';

/** The text an edit carries, so a held one can be recognised (and copied) before it goes. */
function editText(entry: OutboxEntry): string {
  // An edit without attributes is read as an empty object, so the search below finds nothing and
  // the result is ''.
  const attrs = entry.edit.attrs ?? {};
  // The order is the priority, and empty or non-text values are passed over: a title of '' with a
  // text of 'Call Ann' gives 'Call Ann'.
  const text = [attrs.title, attrs.text, attrs.description, attrs.name, attrs.comment].find(
    (value) => typeof value === 'string' && value,
  );
  return typeof text === 'string' ? text : '';
}

function HeldEdit({ entry }: { entry: OutboxEntry }) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // The refusal message takes the edit's text as a parameter of its translation. The conflict
  // message takes none, so the text is added after it below, and only when there is some, which
  // avoids a dangling colon. A status other than 'conflict' counts as refused here; OutboxMarks
  // keeps the waiting entries away.
  const message =
    entry.status === 'conflict'
      ? translate('_outbox_conflict')
      : translate('_outbox_refused', { text: editText(entry) });
  return (
    <View style={styles.held} testID="outbox-held">
      <Text style={styles.heldText} selectable>
        {entry.status === 'conflict' && editText(entry)
          ? `${message}: ${editText(entry)}`
          : message}
      </Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('_outbox_send_again')}
          onPress={() => dispatch(OutboxActions.retry(entry.id))}
          style={styles.action}
        >
          <Text style={styles.actionText}>{translate('_outbox_send_again')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('_outbox_discard')}
          onPress={() => dispatch(OutboxActions.discard(entry.id))}
          style={styles.action}
        >
          <Text style={styles.actionText}>{translate('_outbox_discard')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The edits made offline: a small mark while some wait to be sent, and each one that was refused
 * or met a changed card, with the ways to send it again or let it go.
 */
export function OutboxMarks() {
  const styles = useStyles();
  const entries = useAppSelector(outboxEntriesSelector);
  // Without this an empty outbox would still draw the box's bottom border.
  if (!entries.length) return null;
  // This test and the filter below are opposites, so each entry shows up once: two waiting and one
  // conflict give a count of 2 and one block.
  const waiting = entries.filter((entry) => entry.status === 'waiting').length;
  const label = `${translate('_pending_change')}: ${waiting}`;
  return (
    <View style={styles.box}>
      {waiting ? (
        <View
          style={styles.pending}
          accessible
          accessibilityRole="text"
          accessibilityLabel={label}
          testID="outbox-pending"
        >
          <View style={styles.dot} />
          <Text style={styles.pendingText}>{label}</Text>
        </View>
      ) : null}
      {entries
        .filter((entry) => entry.status !== 'waiting')
        .map((entry) => (
          <HeldEdit key={entry.id} entry={entry} />
        ))}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    box: {
      backgroundColor: theme.colors.surface,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.frost,
    },
    pending: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: Metrics.smallMargin,
      columnGap: Metrics.smallMargin,
    },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.activeText },
    pendingText: {
      color: theme.colors.quietText,
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.small,
    },
    held: { paddingHorizontal: Metrics.doubleBaseMargin, paddingVertical: Metrics.smallMargin },
    heldText: { color: theme.colors.coal, fontFamily: Fonts.type.base, fontSize: Fonts.size.small },
    actions: { flexDirection: 'row', columnGap: Metrics.doubleBaseMargin },
    action: { minHeight: 44, justifyContent: 'center' },
    actionText: {
      color: theme.colors.accent,
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.small,
      fontWeight: '700',
    },
  }),
);
