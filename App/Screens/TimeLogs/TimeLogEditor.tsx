import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Theme, type AppTheme } from '../../Theme';
import { HeaderButton } from '../../Widgets/HeaderButton';
import { showToast } from '../../Widgets/showToast';
import { useSubmitParam } from '../Editors/useSubmitParam';
import { convertAmount, minutesAsHours, timeSpent, type Unit } from './amount';
import { TimeLogFields, type TimeLogForm } from './TimeLogFields';
import type { RoleRecord, TimeLogEditorParams } from './timeLogTypes';

function initialForm(log: TimeLogEditorParams['log']): TimeLogForm {
  return {
    for_date: log?.for_date ?? new Date().toISOString(),
    amount: log ? minutesAsHours(log.time_spent) : '1',
    unit: 'hours',
    role_id: log?.role_id ?? -1,
    comment: log?.comment ?? '',
  };
}

/** A failure's own text, when the rejection carries one (the request flow notices the rest). */
const failureText = (reason: unknown): string | null => {
  const message = (reason as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : null;
};

/** Creates or changes a time log; the caller's `onSubmit` sends it and reloads the list. */
export function TimeLogEditor() {
  const navigation = useNavigation();
  const params = useRoute().params as TimeLogEditorParams;
  const [form, setForm] = useState(() => initialForm(params.log));
  const [roles, setRoles] = useState<RoleRecord[]>([]);
  const [busy, setBusy] = useState(true);
  const open = useRef(true);
  const change = (patch: Partial<TimeLogForm>) => setForm((now) => ({ ...now, ...patch }));
  const changeUnit = (unit: Unit) =>
    setForm((now) =>
      now.unit === unit ? now : { ...now, unit, amount: convertAmount(now.amount, unit) },
    );

  const submit = () => {
    const attrs = {
      for_date: form.for_date,
      comment: form.comment,
      role_id: form.role_id,
      time_spent: timeSpent(form.amount, form.unit),
    };
    setBusy(true);
    params
      .onSubmit(attrs)
      .then(
        () => open.current && navigation.goBack(),
        (reason: unknown) => {
          const text = failureText(reason);
          if (text) showToast(text, { type: 'danger' });
        },
      )
      .finally(() => open.current && setBusy(false));
  };
  const handleSubmit = useSubmitParam(submit, (values) => navigation.setParams(values as never));

  useLayoutEffect(() => {
    navigation.setOptions({
      title: params.title ?? 'Editor',
      headerRight: () => (
        <HeaderButton icon="md-checkmark" testID="timelog-submit" onPress={handleSubmit} />
      ),
    });
  }, [navigation, params.title, handleSubmit]);

  useEffect(() => {
    open.current = true;
    params
      .getUserRoles()
      .then(
        (data) => open.current && Array.isArray(data) && setRoles(data as RoleRecord[]),
        () => undefined,
      )
      .finally(() => open.current && setBusy(false));
    return () => {
      open.current = false;
    };
    // Roles are asked for once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
      {busy ? <ActivityIndicator testID="timelog-busy" size="small" style={styles.busy} /> : null}
      <TimeLogFields form={form} roles={roles} onChange={change} onUnit={changeUnit} />
    </ScrollView>
  );
}

const makeStyles = (theme: AppTheme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.Colors.snow },
    busy: { marginTop: theme.Metrics.baseMargin },
  });

const styles = makeStyles(Theme);
