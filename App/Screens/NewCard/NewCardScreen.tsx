/*
 * Joins the new card form to the route, the store and the submit logic. The chosen space and board
 * are read from the route parameters, and picking one writes it back there, which renders the
 * screen again. The typed fields live in the useNewCard hook instead. Submitting happens through a
 * check-mark in the header, shown only while the form is complete and no creation is running.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { ActivityIndicator } from '@/Widgets/ActivityIndicator';
import { useAppNavigation, useAppRoute } from '@/Navigation/navigationHooks';
import { sortedBoardsBySpaceSelector } from '@/State/boards';
import { useAppSelector } from '@/State/hooks';
import { sortedSpacesSelector } from '@/State/spaces';
import { makeStyles, Metrics } from '@/Theme';
import { useCheckmarkHeader } from '@/Screens/Shared/Editors/useCheckmarkHeader';
import { NewCardFields } from './NewCardFields';
import { canSubmit, type NewCardParams } from './newCardTypes';
import { useNewCard } from './useNewCard';

/** Creates a card on the board picked here; the chosen space and board live in the route. */
export function NewCardScreen() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  // The screen can be opened without any parameters; both ids then fall back to -1, meaning not
  // chosen.
  const params: NewCardParams = useAppRoute<'NewCardScreen'>().params ?? {};
  const spaceId = params.spaceId ?? -1;
  const boardId = params.boardId ?? -1;
  const spaces = useAppSelector(sortedSpacesSelector);
  const boards = useAppSelector(sortedBoardsBySpaceSelector(spaceId));
  // The hook gets the board of the current render, so a submit uses the one picked last.
  const { form, change, creating, submit, shareMode } = useNewCard(navigation, boardId);
  useCheckmarkHeader(submit, {
    testID: 'new-card-submit',
    shown: canSubmit(creating, form.title, boardId),
  });

  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="new-card-screen">
      {creating ? (
        <ActivityIndicator testID="new-card-busy" size="small" style={styles.busy} />
      ) : null}
      <NewCardFields
        form={form}
        spaces={spaces}
        boards={boards}
        spaceId={spaceId}
        boardId={boardId}
        shareMode={shareMode}
        onChange={change}
        onSpace={(id) => navigation.setParams({ spaceId: id, boardId: -1 })}
        onBoard={(id) => navigation.setParams({ boardId: id })}
      />
    </ScrollView>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.surface },
    busy: { marginTop: Metrics.baseMargin },
  }),
);
