/*
 * Asks for a card's activity when the screen opens and shows the records that can be put into
 * words. The answer is kept raw in state, and a memoized step turns it into rows by calling
 * historyMessage and dropping the records that give null. The choice between the no-data text and
 * the list looks at the raw records, not at the rows.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { dispatchWithPromise } from '@/State/dispatchWithPromise';
import { translate } from '@/Messages';
import type { CardStackScreenProps } from '@/Navigation/types';
import { CardActions } from '@/State/actions';
import { useAppDispatch } from '@/State/hooks';
import { columnStyle, Fonts, makeStyles } from '@/Theme';
import { Text } from '@/Widgets/Text';
import { HistoryRow } from './HistoryRow';
import { historyMessage, type ActivityRecord } from './historyMessage';

/** The card's history: one line per event it can tell, in the order the service sent them. */
export function HistoryScreen({ route }: CardStackScreenProps<'HistoryScreen'>) {
  const styles = useStyles();
  const { cardId } = route.params;
  const dispatch = useAppDispatch();
  const [records, setRecords] = useState<ActivityRecord[]>([]);

  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after the screen has closed no
    // longer sets state.
    let open = true;
    // Data that is not an array is stored as an empty list, because the code below calls flatMap
    // on it. The second handler settles a rejection, which would otherwise go unhandled.
    dispatchWithPromise(dispatch, (p) => CardActions.getCardActivity(cardId, p)).then(
      (data) => open && setRecords(Array.isArray(data) ? (data as ActivityRecord[]) : []),
      // The failure notice is the request flow's; the list stays empty.
      () => undefined,
    );
    return () => {
      open = false;
    };
    // Each opening asks once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows = useMemo(
    () =>
      records.flatMap((record) => {
        // An empty array adds nothing under flatMap, so filtering and pairing a record with its
        // message take one pass and the order stays.
        const message = historyMessage(record);
        return message === null ? [] : [{ record, message }];
      }),
    [records],
  );

  // Records that exist but have no message still lead to the list, which then has no rows; the
  // no-data text is kept for an empty set of records.
  if (records.length === 0) {
    return (
      <View style={styles.empty}>
        <Text testID="history-empty" style={styles.emptyText}>
          {translate('_empty_list')}
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="history-list"
      style={styles.list}
      contentContainerStyle={styles.column}
      data={rows}
      keyExtractor={(row) => String(row.record.id)}
      renderItem={({ item }) => <HistoryRow {...item} />}
    />
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    list: { flex: 1, backgroundColor: theme.colors.surface },
    column: columnStyle,
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    emptyText: { color: theme.colors.charcoal, fontSize: Fonts.size.regular },
  }),
);
