/*
 * Draws one time log as a card of text lines, with delete and edit buttons when the log belongs to
 * the user. It holds no state and sends nothing: the parent decides whose log it is and whether
 * work is running, and both buttons only call back to it.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { calendarLabel, formatDate } from '@/Config/dates';
import { translate } from '@/Messages';
import { Fonts, makeStyles, Metrics } from '@/Theme';
import { Icon } from '@/Widgets/Icon';
import { Text } from '@/Widgets/Text';
import { formatTimeSpent } from './amount';
import type { TimeLogRecord } from './timeLogTypes';

/**
 * One row of the card. The label has a fixed width and the value takes the rest, so the values of
 * successive rows start at the same edge.
 */
function Line({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Wraps an icon name in a function of size and color, the form in which IconButton takes a custom
 * icon; the button then decides both, including the color it uses while disabled.
 */
function glyph(name: string) {
  return function Glyph({ size, color }: { size: number; color: string }) {
    return <Icon name={name} size={size} color={color} />;
  };
}

/**
 * Made once for the module, so every card shares the same two functions.
 */
const TrashGlyph = glyph('trash');
const EditGlyph = glyph('create');

/** One time log: when it was entered, whose, in which role, how long; own logs can be changed. */
export function TimeLogBlock({
  log,
  own,
  busy,
  onDelete,
  onEdit,
}: {
  log: TimeLogRecord;
  /**
   * False leaves the footer without buttons; its minimum height still closes the card.
   */
  own: boolean;
  /**
   * Disables both buttons, so no second delete or edit starts from the card meanwhile.
   */
  busy: boolean;
  onDelete: () => void;
  onEdit: () => void;
}) {
  const styles = useStyles();
  // The user line falls back with ||, so an empty full name also gives way to the email. The time
  // goes through formatTimeSpent: 90 reads "1h 30m", and a value that is no number reads as a
  // dash.
  return (
    <View style={styles.block} testID={`timelog-${log.id}`}>
      <Text style={styles.heading}>{calendarLabel(log.created)}</Text>
      <Text style={styles.date}>{formatDate(log.created)}</Text>
      {log.comment ? <Text style={styles.comment}>{log.comment}</Text> : null}
      {/* A log without its user or role shows that line empty. */}
      <Line label={translate('User')} value={log.user?.full_name || log.user?.email || ''} />
      <Line label={translate('Role')} value={log.role?.name ?? ''} />
      <Line label={translate('Time')} value={formatTimeSpent(log.time_spent)} />
      <View style={styles.footer}>
        {own ? (
          <>
            <IconButton
              testID={`timelog-${log.id}-delete`}
              accessibilityLabel={translate('Delete')}
              icon={TrashGlyph}
              disabled={busy}
              onPress={onDelete}
            />
            <IconButton
              testID={`timelog-${log.id}-edit`}
              accessibilityLabel={translate('Edit')}
              icon={EditGlyph}
              disabled={busy}
              onPress={onEdit}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    block: {
      backgroundColor: theme.colors.surface,
      marginHorizontal: Metrics.baseMargin,
      marginTop: Metrics.baseMargin,
      padding: Metrics.baseMargin,
      borderRadius: 4,
    },
    heading: { color: theme.colors.coal, fontSize: Fonts.size.regular, fontWeight: 'bold' },
    date: { color: theme.colors.charcoal, fontSize: Fonts.size.small },
    comment: { color: theme.colors.coal, marginTop: Metrics.smallMargin },
    line: { flexDirection: 'row', marginTop: Metrics.smallMargin },
    label: { width: 80, color: theme.colors.charcoal },
    value: { flex: 1, color: theme.colors.coal },
    footer: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 8 },
  }),
);
