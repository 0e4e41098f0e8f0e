/*
 * Lists the time logs of one card and starts adding, editing and deleting them. Each time the
 * screen gains focus it loads the list, so changes made in the editor appear without being passed
 * back. A delete is followed by a fresh load rather than by removing the row locally. One busy
 * flag covers loads and deletes, and a ref tells late answers whether the screen is still in
 * front.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/Widgets/ActivityIndicator';
import { translate } from '@/Messages';
import type { CardStackScreenProps } from '@/Navigation/types';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { currentUserIdSelector } from '@/State/login';
import { columnStyle, Fonts, makeStyles, Metrics, toolbarColor } from '@/Theme';
import { Text } from '@/Widgets/Text';
import { timeLogOperations } from './cardOperations';
import { TimeLogBlock } from './TimeLogBlock';
import type { TimeLogRecord } from './timeLogTypes';
import { RoundButton } from '@/Widgets/RoundButton';

/**
 * The card's timesheet: every log in the order received; the user's own can be changed. The
 * list is loaded whenever the screen shows (first, and back from the editor) and after a delete.
 */
export function TimeLogsScreen({ navigation, route }: CardStackScreenProps<'TimeLogsScreen'>) {
  const styles = useStyles();
  const { cardId } = route.params;
  const dispatch = useAppDispatch();
  // Must keep its identity between renders: load depends on it, and the focus effect depends on
  // load, so a new object each time would load without end.
  const ops = useMemo(() => timeLogOperations(dispatch, cardId), [dispatch, cardId]);
  // Can be null or undefined. The rows test for that first, since a missing id would otherwise
  // equal a missing author_id and show the buttons.
  const me = useAppSelector(currentUserIdSelector);
  const [logs, setLogs] = useState<TimeLogRecord[]>([]);
  const [busy, setBusy] = useState(true);
  // True while the screen has focus. A ref, so that answers arriving later read the present value
  // and not that of the render that sent the request.
  const open = useRef(true);

  useLayoutEffect(() => {
    navigation.setOptions({ title: translate('Timesheet') });
  }, [navigation]);

  // Ends the busy state after a load or a failed delete. With no dependencies it stays the same
  // function and does not renew load.
  const idle = useCallback(() => {
    if (open.current) setBusy(false);
  }, []);

  // A failed load keeps the previous list; the request flow shows the notice.
  const load = useCallback(
    () =>
      ops
        .getTimeLogs()
        .then(
          (data) => open.current && Array.isArray(data) && setLogs(data as TimeLogRecord[]),
          () => undefined,
        )
        .finally(idle),
    [ops, idle],
  );
  // Used after a delete, which may end when the user has already left; the spinner is then not
  // touched.
  const reload = () => {
    if (open.current) setBusy(true);
    return load();
  };

  useFocusEffect(
    useCallback(() => {
      // Set on every focus, because the cleanup clears it when another screen covers this one,
      // although the component stays mounted.
      open.current = true;
      setBusy(true);
      void load();
      return () => {
        open.current = false;
      };
    }, [load]),
  );

  // No confirmation; a failed delete keeps the list and the request flow shows the notice.
  const remove = (log: TimeLogRecord) => {
    setBusy(true);
    // After a successful delete the busy state lasts through the reload, so the buttons stay
    // disabled until the new list is there. The second argument handles a failed delete alone.
    ops.deleteTimeLog(log.id).then(reload, idle);
  };

  // Leaving out logId is what makes the editor create a log instead of changing one.
  const openEditor = (log?: TimeLogRecord) =>
    navigation.navigate('TimeLogEditor', log ? { cardId, logId: log.id } : { cardId });

  return (
    <View style={styles.screen}>
      {busy ? <ActivityIndicator testID="timelogs-busy" size="small" style={styles.busy} /> : null}
      {logs.length === 0 ? (
        <Text testID="timelogs-empty" style={styles.empty}>
          {translate('_empty_list')}
        </Text>
      ) : (
        <FlatList
          testID="timelogs-list"
          data={logs}
          contentContainerStyle={styles.column}
          keyExtractor={(log) => String(log.id)}
          renderItem={({ item }) => (
            <TimeLogBlock
              log={item}
              own={me !== null && me !== undefined && item.author_id === me}
              busy={busy}
              onDelete={() => remove(item)}
              onEdit={() => openEditor(item)}
            />
          )}
        />
      )}
      <RoundButton
        testID="timelogs-add"
        accessibilityLabel={translate('Add')}
        icon="add"
        style={styles.fab}
        onPress={() => openEditor()}
      />
    </View>
  );
}

/**
 * The add button lies over the list in the lower right corner and does not scroll with it.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.background },
    busy: { marginTop: Metrics.baseMargin },
    column: columnStyle,
    empty: {
      textAlign: 'center',
      marginTop: Metrics.doubleBaseMargin * 2,
      color: theme.colors.charcoal,
      fontSize: Fonts.size.regular,
    },
    fab: {
      position: 'absolute',
      right: Metrics.doubleBaseMargin,
      bottom: Metrics.doubleBaseMargin,
      borderRadius: 28,
      backgroundColor: toolbarColor,
    },
  }),
);
