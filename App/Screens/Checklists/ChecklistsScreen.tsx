/*
 * Shows a card's checklists as a scrolling column of panels, or a hint when there are none. The
 * checklists come from the store through a selector for this card, and one actions object is made
 * here and shared by the panels and the add button. Each panel gets the whole list plus its own
 * index, so the order of `checklists` is what the menus' moves refer to.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { translate } from '@/Messages';

import { useAppNavigation } from '@/Navigation/navigationHooks';
import { useAppSelector } from '@/State/hooks';
import { pendingChecklistsSelector } from '@/State/pendingRecords';
import { columnStyle, makeStyles } from '@/Theme';
import { AddFab } from '@/Widgets/AddFab';
import { EmptyState } from '@/Widgets/EmptyState';
import { ChecklistPanel } from './ChecklistPanel';
import { useChecklistActions } from './useChecklistActions';

/**
 * Without `renderRefreshControl` the list gets no refresh control and can't be pulled to reload.
 */
export interface ChecklistsScreenProps {
  cardId: number;
  /** The card screen's pull-to-refresh control (reloads the card and its comments). */
  renderRefreshControl?: () => ReactElement<RefreshControlProps>;
}

/**
 * The card's checklists, one panel each (items waiting to be sent among them, marked), with the
 * button that adds a checklist.
 */
export function ChecklistsScreen({ cardId, renderRefreshControl }: ChecklistsScreenProps) {
  const styles = useStyles();
  const navigation = useAppNavigation();
  const checklists = useAppSelector(pendingChecklistsSelector(cardId));
  // Stays the same object while the card, `navigation` and the hook's other inputs do, which lets
  // the memoized panels skip renders when their checklists haven't changed either.
  const actions = useChecklistActions(cardId, navigation);
  return (
    <View style={styles.screen} testID="checklists-screen">
      <ScrollView
        refreshControl={renderRefreshControl?.()}
        contentContainerStyle={styles.content}
        testID="checklists-list"
      >
        {checklists.length === 0 ? (
          <EmptyState
            title={translate('No checklists yet')}
            hint={translate('_checklists_empty_hint')}
            testID="checklists-empty"
          />
        ) : null}
        {checklists.map((checklist, index) => (
          <ChecklistPanel
            key={String(checklist.id)}
            checklists={checklists}
            index={index}
            actions={actions}
          />
        ))}
      </ScrollView>
      <AddFab
        onPress={actions.addChecklist}
        accessibilityLabel={translate('Add checklist')}
        testID="checklists-add"
      />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.silver },
    content: { ...columnStyle, paddingBottom: 88 },
  }),
);
