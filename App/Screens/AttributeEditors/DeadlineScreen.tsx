/*
 * Edits a card's due date, time and two flags as one local draft. Once the card is in the store
 * the draft is filled from it; rows and picker modals change the draft, and nothing is sent until
 * the header's check-mark is pressed. The check-mark then sends the whole draft in one update,
 * whose callback closes the screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';

import { translate } from '@/Messages';
import { makeStyles } from '@/Theme';
import type { CardStackScreenProps } from '@/Navigation/types';
import { CardActions } from '@/State/actions';
import type { CardRecord } from '@/State/cards';

import { useCheckmarkHeader } from '@/Screens/Shared/Editors/useCheckmarkHeader';
import { useCloseSelf } from '@/Screens/Shared/Editors/useCloseSelf';
import { useSubmitDispatch } from '@/Screens/Shared/Editors/useSubmitDispatch';
import { pickerLocale } from '@/Screens/Shared/datePickerLocale';
import {
  dateRowText,
  initialDeadline,
  timeRowText,
  withPickedDate,
  withPickedTime,
} from './deadline';
import { DeadlineRow } from './DeadlineRow';
import { FetchingBar } from './FetchingBar';
import { WithCard } from './WithCard';

/**
 * The modal that is open, or null for none; one value for both means they cannot be visible
 * together.
 */
type Picker = 'date' | 'time' | null;

/** The due date editor: date, time and the two flags, sent together; closes once accepted. */
export function DeadlineScreen({ route }: CardStackScreenProps<'CardDeadline'>) {
  const { cardId } = route.params;
  return <WithCard cardId={cardId}>{(card) => <DeadlineEditor card={card} />}</WithCard>;
}

/**
 * Kept apart from the screen so that its state is created when the card is already there to start
 * from.
 */
function DeadlineEditor({ card }: { card: CardRecord }) {
  const styles = useStyles();
  const { send } = useSubmitDispatch();
  const closeSelf = useCloseSelf();
  // The initializer runs on the first render, so a later change of the card in the store does not
  // overwrite what the user has edited.
  const [attrs, setAttrs] = useState(() => initialDeadline(card));
  const [picker, setPicker] = useState<Picker>(null);
  // The four attributes go out together, changed or not: for a card without a date, flipping ASAP
  // sends a null date, false for the time and "Expires later" flags, and true for `asap`.
  useCheckmarkHeader(() => send(CardActions.updateCard(card.id, { ...attrs }, closeSelf)));

  const close = () => setPicker(null);
  // Undefined without a date, so the pickers open with nothing preset. Otherwise the hours and
  // minutes below are read in the device's time zone.
  const dueDate = attrs.due_date ? new Date(attrs.due_date) : undefined;

  return (
    <View style={styles.screen}>
      <FetchingBar cardId={card.id} />
      <DeadlineRow
        text={dateRowText(attrs)}
        onPress={() => setPicker('date')}
        testID="deadline-date"
      />
      <DeadlineRow
        text={timeRowText(attrs)}
        onPress={() => setPicker('time')}
        testID="deadline-time"
      />
      {attrs.due_date ? (
        <DeadlineRow
          text={translate('Expires later')}
          value={attrs.expires_later}
          onPress={() => setAttrs((was) => ({ ...was, expires_later: !was.expires_later }))}
          testID="deadline-expires-later"
        />
      ) : null}
      <DeadlineRow
        text={translate('ASAP')}
        value={attrs.asap}
        onPress={() => setAttrs((was) => ({ ...was, asap: !was.asap }))}
        testID="deadline-asap"
      />
      <DatePickerModal
        locale={pickerLocale()}
        mode="single"
        visible={picker === 'date'}
        date={dueDate}
        label={translate('Pick a date')}
        saveLabel={translate('Ok')}
        onDismiss={close}
        onConfirm={({ date }) => {
          // Confirming with no day chosen leaves the draft alone. A picked day is combined with
          // the former date by `withPickedDate`, and `due_date_time_present` stays as it was.
          if (date) setAttrs((was) => ({ ...was, due_date: withPickedDate(was.due_date, date) }));
          close();
        }}
      />
      <TimePickerModal
        locale={pickerLocale()}
        visible={picker === 'time'}
        hours={dueDate?.getHours()}
        minutes={dueDate?.getMinutes()}
        label={translate('Pick a time')}
        cancelLabel={translate('Cancel')}
        confirmLabel={translate('Ok')}
        onDismiss={close}
        onConfirm={(time) => {
          // Unlike a picked day, a picked time also raises `due_date_time_present`, which tells a
          // chosen time from a date without one. Both fields change in one update, so they cannot
          // get out of step.
          setAttrs((was) => ({
            ...was,
            due_date: withPickedTime(was.due_date, time),
            due_date_time_present: true,
          }));
          close();
        }}
      />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.colors.surface } }),
);
