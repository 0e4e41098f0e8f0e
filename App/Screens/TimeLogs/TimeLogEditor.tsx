/*
 * Edits one time log in two stages. The outer component settles which log is meant, and only then
 * mounts the form, which copies the log into its own state, loads the roles and saves. Amounts are
 * edited as text in hours or minutes and turned into minutes when sent. Both stages drop answers
 * that arrive after they have gone.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ActivityIndicator } from '@/Widgets/ActivityIndicator';
import { translate } from '@/Messages';
import { useAppNavigation } from '@/Navigation/navigationHooks';
import type { CardStackScreenProps } from '@/Navigation/types';
import { useAppDispatch } from '@/State/hooks';
import { makeStyles, Metrics } from '@/Theme';
import { showToast } from '@/State/noticeChannel';
import { useCheckmarkHeader } from '@/Screens/Shared/Editors/useCheckmarkHeader';
import { useCloseSelf } from '@/Screens/Shared/Editors/useCloseSelf';
import { convertAmount, minutesAsHours, timeSpent, type Unit } from './amount';
import { timeLogOperations, type TimeLogOperations } from './cardOperations';
import { TimeLogFields, type TimeLogForm } from './TimeLogFields';
import type { RoleRecord, TimeLogRecord } from './timeLogTypes';

/**
 * A stored amount opens in hours: 50 minutes read "0.83", and saving gives 0.83 * 60 = 49.8,
 * rounded back to 50, so two decimals are enough for whole minutes. A new log starts now, with one
 * hour; -1 stands for no role.
 */
function initialForm(log: TimeLogRecord | undefined): TimeLogForm {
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
  // A rejection can be anything, null included, hence the optional access. One such as { ok:
  // false, status: 422 } has no message and gives null, so no empty toast is shown.
  const message = (reason as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : null;
};

/**
 * Creates a time log, or changes the card's log of the route's id (looked up in the card's
 * timesheet first); closes once the service accepted it.
 */
export function TimeLogEditor({ route }: CardStackScreenProps<'TimeLogEditor'>) {
  const styles = useStyles();
  const { cardId, logId } = route.params;
  const dispatch = useAppDispatch();
  // Kept between renders because the lookup below depends on it: a new object each time would
  // start the request again after every render.
  const ops = useMemo(() => timeLogOperations(dispatch, cardId), [dispatch, cardId]);
  // Null means the lookup is still running, undefined that there is no log to change, and a record
  // is the log being edited.
  const [log, setLog] = useState<TimeLogRecord | null | undefined>(
    logId === undefined ? undefined : null,
  );

  useEffect(() => {
    if (logId === undefined) return;
    // Belongs to this run of the effect alone, so an answer for an earlier id cannot replace the
    // log of the present one.
    let open = true;
    // Ids are compared as text, so 5 and "5" are the same log.
    ops.getTimeLogs().then(
      (data) =>
        open &&
        setLog(
          Array.isArray(data)
            ? (data as TimeLogRecord[]).find((entry) => String(entry.id) === String(logId))
            : undefined,
        ),
      () => open && setLog(undefined),
    );
    return () => {
      open = false;
    };
  }, [ops, logId]);

  // While the log is looked up, the editor waits with its spinner.
  if (log === null) return <ActivityIndicator testID="timelog-busy" style={styles.busy} />;
  return <LogForm ops={ops} log={log} />;
}

function LogForm({ ops, log }: { ops: TimeLogOperations; log: TimeLogRecord | undefined }) {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const close = useCloseSelf();
  // The log is read on the first render only, which is why the form must not mount before the
  // lookup has ended.
  const [form, setForm] = useState(() => initialForm(log));
  const [roles, setRoles] = useState<RoleRecord[]>([]);
  const [busy, setBusy] = useState(true);
  const open = useRef(true);
  // Patches are merged into the latest state, so two changes made before a render are both kept.
  const change = (patch: Partial<TimeLogForm>) => setForm((now) => ({ ...now, ...patch }));
  // Choosing the current unit again must not convert: "90" minutes would be taken for hours and
  // become "5400".
  const changeUnit = (unit: Unit) =>
    setForm((now) =>
      now.unit === unit ? now : { ...now, unit, amount: convertAmount(now.amount, unit) },
    );

  // One save at a time: a second tap waits until the first has settled.
  const sending = useRef(false);
  const submit = () => {
    // A ref, because it changes at once; the busy state would still read false in a second tap
    // before the next render.
    if (sending.current) return;
    sending.current = true;
    const attrs = {
      for_date: form.for_date,
      comment: form.comment,
      role_id: form.role_id,
      time_spent: timeSpent(form.amount, form.unit),
    };
    setBusy(true);
    // Only a successful save closes the editor. After a failure the form stays with its values,
    // and the last step frees it for another try.
    (log ? ops.updateTimeLog(log.id, attrs) : ops.createTimeLog(attrs))
      .then(
        () => open.current && close(),
        (reason: unknown) => {
          const text = failureText(reason);
          if (text) showToast(text, { type: 'danger' });
        },
      )
      .finally(() => {
        sending.current = false;
        if (open.current) setBusy(false);
      });
  };
  useCheckmarkHeader(submit, { testID: 'timelog-submit' });
  useLayoutEffect(() => {
    navigation.setOptions({
      title: translate(log ? 'Editing the time log' : 'Creating a time log'),
    });
  }, [navigation, log]);

  useEffect(() => {
    // Set again here since the cleanup clears it, and React's strict mode runs effects, cleanup
    // and effects once more on mounting in development.
    open.current = true;
    ops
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

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    busy: { marginTop: Metrics.baseMargin },
  }),
);
