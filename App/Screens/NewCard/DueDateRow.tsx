/*
 * Shows the due date as a pressable row and lets the user change it in a modal date picker. The
 * date itself belongs to the parent, which passes it in as ISO text and receives the new one
 * through the change callback. Only the picker's visibility is kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { DatePickerModal } from 'react-native-paper-dates';

import { formatDate } from '@/Config/dates';
import { translate } from '@/Messages';
import { Fonts, makeStyles, Metrics } from '@/Theme';
import { Text } from '@/Widgets/Text';
import { pickerLocale } from '@/Screens/Shared/datePickerLocale';

/** "Due date: <day>" or "Set due date"; a tap opens a date picker starting on the set day. */
export function DueDateRow({
  value,
  onChange,
}: {
  value: string | null;
  onChange: (iso: string) => void;
}) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const text = value ? `${translate('Due date')}: ${formatDate(value)}` : translate('Set due date');
  return (
    <>
      <Pressable
        testID="new-card-due-date"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.text}>{text}</Text>
      </Pressable>
      <DatePickerModal
        locale={pickerLocale()}
        mode="single"
        visible={open}
        date={value ? new Date(value) : undefined}
        label={translate('Pick a date')}
        saveLabel={translate('Ok')}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          setOpen(false);
          // A confirmation without a date leaves the old value in place. The text is in UTC, so
          // its day can differ from the local one: local midnight on 5 March at UTC+2 becomes
          // 22:00 on 4 March, and new Date(value) reads it back as the same instant.
          if (date) onChange(date.toISOString());
        }}
      />
    </>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: { paddingVertical: Metrics.baseMargin },
    text: { color: theme.colors.coal, fontSize: Fonts.size.regular },
  }),
);
