/*
 * Draws the fields of a time log from values its parent owns. Each edit goes up as a patch holding
 * just the changed field, and the new value comes back through form. The unit has a callback of
 * its own, because changing it also rewrites the amount. Nothing is checked here: the amount goes
 * up exactly as typed.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import { columnStyle, Fonts, makeStyles, Metrics, useAppTheme } from '@/Theme';
import { Text, TextInput } from '@/Widgets/Text';
import type { Unit } from './amount';
import { DateField } from './DateField';
import { fieldBox } from './fieldBox';
import type { RoleRecord } from './timeLogTypes';

/**
 * The values while they are being edited, which differ from what is sent: amount and unit are
 * combined into minutes on saving.
 */
export interface TimeLogForm {
  /**
   * An ISO date string, as DateField takes and returns it.
   */
  for_date: string;
  /**
   * Text rather than a number, so that unfinished input such as "1," can stay in the field while
   * the user types.
   */
  amount: string;
  unit: Unit;
  /**
   * -1 while no role is chosen; it matches the blank entry of the role list.
   */
  role_id: number;
  comment: string;
}

/**
 * The order of the entries in the drop-down. The same words are the values, the React keys and the
 * translation keys.
 */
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
  /**
   * The patch has to be merged into the form, not put in its place: it carries one field.
   */
  onChange: (patch: Partial<TimeLogForm>) => void;
  /**
   * Gets the unit chosen, even when it equals the present one; the parent has to leave the amount
   * alone then.
   */
  onUnit: (unit: Unit) => void;
}) {
  // Needed besides the styles because the arrow color of a picker is a property, not part of its
  // style.
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.fields}>
      <DateField value={form.for_date} onChange={(for_date) => onChange({ for_date })} />
      {/* Every field alike: its label above, then a framed box of the same height and edge. */}
      <Text style={styles.label}>{translate('Time')}</Text>
      <View style={styles.row}>
        <TextInput
          testID="timelog-amount"
          accessibilityLabel={translate('Time')}
          value={form.amount}
          inputMode="decimal"
          onChangeText={(amount) => onChange({ amount })}
          style={[styles.box, styles.amount]}
        />
        <Picker<Unit>
          testID="timelog-unit"
          accessibilityLabel={`${translate('hours')} / ${translate('minutes')}`}
          selectedValue={form.unit}
          mode="dropdown"
          style={[styles.box, styles.unit]}
          dropdownIconColor={theme.colors.coal}
          onValueChange={(unit) => onUnit(unit)}
        >
          {UNITS.map((unit) => (
            <Picker.Item key={unit} label={translate(unit)} value={unit} />
          ))}
        </Picker>
      </View>
      <Text style={styles.label}>{translate('Role')}</Text>
      <Picker<number>
        testID="timelog-role"
        accessibilityLabel={translate('Role')}
        selectedValue={form.role_id}
        mode="dropdown"
        prompt={translate('Select role')}
        style={[styles.box, styles.field]}
        dropdownIconColor={theme.colors.coal}
        // The web's select hands its value over as text.
        onValueChange={(role) => onChange({ role_id: Number(role) })}
      >
        {/* No role chosen yet: a blank entry, so the drop-down does not show a role not sent. */}
        <Picker.Item label="" value={-1} />
        {roles.map((role) => (
          <Picker.Item key={role.id} label={role.name} value={role.id} />
        ))}
      </Picker>
      <Text style={styles.label}>{translate('Comment')}</Text>
      <TextInput
        testID="timelog-comment"
        accessibilityLabel={translate('Comment')}
        value={form.comment}
        multiline
        onChangeText={(comment) => onChange({ comment })}
        style={[styles.box, styles.field, styles.comment]}
      />
    </View>
  );
}

/**
 * The box style comes first in each field's style list, so what follows can override it. In the
 * time row the unit keeps 140 and the amount takes the remaining width.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    fields: { ...columnStyle, padding: Metrics.doubleBaseMargin },
    label: {
      color: theme.colors.charcoal,
      fontSize: Fonts.size.medium,
      marginBottom: Metrics.smallMargin,
    },
    box: fieldBox(theme),
    row: {
      flexDirection: 'row',
      gap: Metrics.baseMargin,
      marginBottom: Metrics.doubleBaseMargin,
    },
    amount: { flex: 1 },
    unit: { width: 140 },
    field: { marginBottom: Metrics.doubleBaseMargin },
    comment: { minHeight: 96, paddingVertical: Metrics.baseMargin, textAlignVertical: 'top' },
  }),
);
