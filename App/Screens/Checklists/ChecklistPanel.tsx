/*
 * Draws one checklist out of the full list it is handed, picking its own by `index`, and turns
 * presses into calls on the shared `actions` object. The only state it owns is whether checked
 * items are shown; the rows get the list after that filter, and a row's position refers to this
 * filtered list. The checklist menu, in contrast, gets the unfiltered `checklists` and the panel's
 * `index`, because moving a checklist needs its neighbours. Nothing is changed here directly:
 * edits go out through `actions` and come back as new props.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';

import type { ChecklistItemRecord } from '@/State/checklistItems';
import type { FullChecklist } from '@/State/checklists';
import { makeStyles, Metrics, useAppTheme } from '@/Theme';
import { Icon } from '@/Widgets/Icon';
import { Text } from '@/Widgets/Text';
import { ChecklistItemRow } from './ChecklistItemRow';
import type { ChecklistActionsApi } from './useChecklistActions';
import { touchTarget } from '@/Widgets/touchTarget';

/**
 * `index` must point at an existing entry, since the panel reads `checklists[index]` without a
 * check. The whole list is passed because a move computes the new place from the neighbours'
 * `sort_order`.
 */
export interface ChecklistPanelProps {
  checklists: readonly FullChecklist[];
  /** This panel's place among `checklists`. */
  index: number;
  actions: ChecklistActionsApi;
}

/** One checklist: its name with the menu button, its items, and the one row that adds an item. */
export const ChecklistPanel = memo(function ChecklistPanel({
  checklists,
  index,
  actions,
}: ChecklistPanelProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const checklist = checklists[index];
  // Kept per panel and not stored, so it starts as true on each mount. The screen keys panels by
  // checklist id, so the choice stays with its checklist when the order changes.
  const [showChecked, setShowChecked] = useState(true);
  // While checked items are hidden, positions and moves go by the list as shown.
  const items = useMemo(
    () => (showChecked ? checklist.items : checklist.items.filter((item) => !item.checked)),
    [checklist.items, showChecked],
  );
  const toggle = useCallback(
    (item: ChecklistItemRecord) => actions.toggleItem(checklist, item),
    [actions, checklist],
  );
  const edit = useCallback(
    (item: ChecklistItemRecord) => actions.editItem(checklist, item),
    [actions, checklist],
  );
  // Depends on `items` because `at` counts shown rows. With items 21 (checked), 22 and 23 and
  // checked ones hidden, row 22 reports 0 and is treated as the first.
  const itemMenu = useCallback(
    (at: number) => actions.openItemMenu(checklist, items, at),
    [actions, checklist, items],
  );
  // `showChecked` picks the menu's label as it opens, while the updater form flips whatever value
  // is current when the entry is chosen.
  const openMenu = () =>
    actions.openChecklistMenu(checklists, index, showChecked, () => setShowChecked((v) => !v));
  const add = () => actions.addItem(checklist);
  const id = `checklist-${checklist.id}`;

  return (
    <View style={styles.panel} testID={id}>
      <View style={styles.header}>
        <Pressable
          style={styles.title}
          onPress={() => actions.renameChecklist(checklist)}
          testID={`${id}-name`}
        >
          <Text style={styles.name}>{String(checklist.name ?? '')}</Text>
        </Pressable>
        <Pressable
          onPress={openMenu}
          hitSlop={8}
          style={[touchTarget, styles.menu]}
          accessibilityRole="button"
          accessibilityLabel={translate('Checklist menu')}
          testID={`${id}-menu`}
        >
          <Icon name="more" size={24} color={theme.colors.charcoal} />
        </Pressable>
      </View>
      {items.map((item, at) => (
        <ChecklistItemRow
          key={String(item.id)}
          item={item}
          index={at}
          onToggle={toggle}
          onEdit={edit}
          onMenu={itemMenu}
        />
      ))}
      <Pressable
        style={styles.addRow}
        onPress={add}
        accessibilityRole="button"
        accessibilityLabel={translate('Add item')}
        testID={`${id}-add-row`}
      >
        <Icon name="add" size={20} color={theme.colors.charcoal} />
        <Text style={styles.addText}>{translate('Add item')}</Text>
      </Pressable>
    </View>
  );
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    panel: {
      backgroundColor: theme.colors.surface,
      marginHorizontal: Metrics.smallMargin,
      marginTop: Metrics.smallMargin,
      paddingVertical: Metrics.smallMargin,
      borderRadius: Metrics.buttonRadius,
    },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Metrics.baseMargin,
      paddingVertical: Metrics.smallMargin,
    },
    title: { flex: 1 },
    name: { fontWeight: 'bold', fontSize: 16, color: theme.colors.coal },
    menu: { marginLeft: Metrics.baseMargin },
    addText: { color: theme.colors.charcoal, fontSize: 15 },
    addRow: {
      marginHorizontal: Metrics.baseMargin,
      marginVertical: Metrics.smallMargin,
      paddingVertical: Metrics.smallMargin,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: Metrics.smallMargin,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: theme.colors.steel,
      borderRadius: 8,
    },
  }),
);
