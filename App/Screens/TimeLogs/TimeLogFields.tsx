import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { translate } from '../../Messages';
import { type AppTheme, Theme, themed } from '../../Theme';
import { Text } from '../../Widgets/Text';
import type { Unit } from './amount';
import { DateField } from './DateField';
import type { RoleRecord } from './timeLogTypes';

export interface TimeLogForm {
  for_date: string;
  amount: string;
  unit: Unit;
  role_id: number;
  comment: string;
}

const UNITS: Unit[] = ['hours', 'minutes'];

/** The editor's fields, top to bottom: date, amount and unit, role, comment. */
export function TimeLogFields({
  form,
  roles,
  onChange,
  onUnit,
}: {
  form: TimeLogForm;
  roles: RoleRecord[];
  onChange: (patch: Partial<TimeLogForm>) => void;
  onUnit: (unit: Unit) => void;
}) {
  return (
    <View style={styles.fields}>
      <DateField value={form.for_date} onChange={(for_date) => onChange({ for_date })} />
      <TextInput
        testID="timelog-amount"
        accessibilityLabel={translate('Time')}
        label={translate('Time')}
        value={form.amount}
        onChangeText={(amount) => onChange({ amount })}
        style={styles.input}
      />
      <Picker<Unit>
        testID="timelog-unit"
        accessibilityLabel={`${translate('hours')} / ${translate('minutes')}`}
        selectedValue={form.unit}
        mode="dropdown"
        style={styles.picker}
        onValueChange={(unit) => onUnit(unit)}
      >
        {UNITS.map((unit) => (
          <Picker.Item key={unit} label={translate(unit)} value={unit} />
        ))}
      </Picker>
      <Text style={styles.label}>{translate('Role')}</Text>
      <Picker<number>
        testID="timelog-role"
        accessibilityLabel={translate('Role')}
        selectedValue={form.role_id}
        mode="dropdown"
        prompt={translate('Select role')}
        style={styles.picker}
        // The web's select hands its value over as text.
        onValueChange={(role) => onChange({ role_id: Number(role) })}
      >
        {/* No role chosen yet: a blank entry, so the drop-down does not show a role not sent. */}
        <Picker.Item label="" value={-1} />
        {roles.map((role) => (
          <Picker.Item key={role.id} label={role.name} value={role.id} />
        ))}
      </Picker>
      {/* Labelled above: on the web a floating label overlaps a multi-line field's text. */}
      <Text style={styles.label}>{translate('Comment')}</Text>
      <TextInput
        testID="timelog-comment"
        accessibilityLabel={translate('Comment')}
        value={form.comment}
        multiline
        onChangeText={(comment) => onChange({ comment })}
        style={styles.input}
      />
    </View>
  );
}

const makeStyles = (theme: AppTheme) =>
  StyleSheet.create({
    fields: { padding: theme.Metrics.doubleBaseMargin },
    input: { marginBottom: theme.Metrics.baseMargin, backgroundColor: theme.Colors.surface },
    label: { color: theme.Colors.charcoal, fontSize: theme.Fonts.size.medium },
    picker: { marginBottom: theme.Metrics.doubleBaseMargin, minHeight: 40 },
  });

const styles = themed(() => makeStyles(Theme));
