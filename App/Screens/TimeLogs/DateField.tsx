/*
 * Shows a date handed in by the caller and lets the user pick another one in a modal calendar.
 * Only the open or closed state of the calendar is kept here; the date stays with the caller,
 * which gets a pick through onChange as an ISO string and hands it back as value.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DatePickerModal, en, registerTranslation, ru } from 'react-native-paper-dates';

import { formatDate } from '@/Config/dates';
import { translate, uiLanguage } from '@/Messages';
import { Fonts, makeStyles, Metrics, useAppTheme } from '@/Theme';
import { Icon } from '@/Widgets/Icon';
import { Text } from '@/Widgets/Text';
import { fieldBox } from './fieldBox';

// The calendar takes its texts by locale, so each language uiLanguage() can return has to be
// registered before the modal is drawn; at module level this happens once, on import.
registerTranslation('en', en);
registerTranslation('ru', ru);

/** The day of the log: a read-only field that opens a date picker with no day after today. */
export function DateField({ value, onChange }: { value: string; onChange: (iso: string) => void }) {
  const theme = useAppTheme();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const shown = formatDate(value);
  // An empty value opens the calendar on today. The end of the valid range is worked out anew at
  // each render, so it moves on with the clock.
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{translate('Date')}</Text>
        <Icon name="create" size={Metrics.icons.tiny} color={theme.colors.charcoal} />
      </View>
      <Pressable
        testID="timelog-date"
        accessibilityRole="button"
        accessibilityLabel={`${translate('Date')}: ${shown}`}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Text style={styles.value}>{shown}</Text>
      </Pressable>
      <DatePickerModal
        locale={uiLanguage()}
        mode="single"
        visible={open}
        date={value ? new Date(value) : new Date()}
        validRange={{ endDate: new Date() }}
        label={translate('Pick a date')}
        saveLabel={translate('Ok')}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          setOpen(false);
          // A confirm can come without a date; the caller's value then stays as it was.
          if (date) onChange(date.toISOString());
        }}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    field: { marginBottom: Metrics.doubleBaseMargin },
    labelRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Metrics.smallMargin,
      marginBottom: Metrics.smallMargin,
    },
    label: { color: theme.colors.charcoal, fontSize: Fonts.size.medium },
    box: { ...fieldBox(theme), justifyContent: 'center' },
    value: { color: theme.colors.coal, fontSize: Fonts.size.regular },
  }),
);
