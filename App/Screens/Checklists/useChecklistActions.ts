/*
 * Builds the set of callbacks behind the checklist screen's buttons and menus. Adding, renaming
 * and editing text only open the editor route with the right ids; toggling, moving and removing
 * dispatch an action at once. The two menus work alike: they build their entries from the position
 * they are given, and a move asks `newSortOrder` for a value from the same list. Records are
 * passed through `stored` or `storedItems` before they are sent, because the lists on screen can
 * include changes that still wait to be sent.
 */
import { useMemo } from 'react';

import { translate } from '@/Messages';
import type { AppNavigation, EditorParams } from '@/Navigation/types';
import { ChecklistActions, ChecklistItemActions, type Attrs } from '@/State/actions';
import type { ChecklistItemRecord } from '@/State/checklistItems';
import type { FullChecklist } from '@/State/checklists';
import { useAppDispatch } from '@/State/hooks';
import { withoutMark, type PendingItem } from '@/State/pendingRecords';
import { showMenu, type MenuEntry, useSheet } from '@/Screens/Shared/sheetMenu';
import { newSortOrder } from './newSortOrder';

export interface ChecklistActionsApi {
  addChecklist: () => void;
  renameChecklist: (checklist: FullChecklist) => void;
  addItem: (checklist: FullChecklist) => void;
  editItem: (checklist: FullChecklist, item: ChecklistItemRecord) => void;
  toggleItem: (checklist: FullChecklist, item: ChecklistItemRecord) => void;
  /** The checklist menu; `index` is its place among the card's checklists as shown. */
  openChecklistMenu: (
    checklists: readonly FullChecklist[],
    index: number,
    showChecked: boolean,
    toggleShowChecked: () => void,
  ) => void;
  /** The item menu; `items` is the checklist's list as shown in the panel. */
  openItemMenu: (
    checklist: FullChecklist,
    items: readonly ChecklistItemRecord[],
    index: number,
  ) => void;
}

/**
 * The screen's records are typed as plain items although they can carry a `pending` mark, hence
 * the cast.
 */
const stored = (item: ChecklistItemRecord) => withoutMark(item as PendingItem);

/** The checklist's items as the service knows them: those added offline are not there yet. */
const storedItems = (items: readonly ChecklistItemRecord[]) =>
  items.filter((item) => !(item as PendingItem).pending?.isNew).map(stored);

/** Every change the checklists screen makes, each through its checklist or item action. */
export function useChecklistActions(
  cardId: number,
  navigation: AppNavigation,
): ChecklistActionsApi {
  const dispatch = useAppDispatch();
  const showActionSheetWithOptions = useSheet();

  // Memoized so that the API keeps its identity between renders. Panels and their row callbacks
  // depend on it, and a new object each time would defeat their memoization.
  return useMemo(() => {
    // The params type leaves out `cardId`, so a caller can't replace the card this hook was made
    // for.
    const openEditor = (params: Omit<EditorParams, 'cardId'>) =>
      navigation.navigate('Editor', { cardId, ...params });

    const updateItem = (checklistId: FullChecklist['id'], attrs: Attrs) =>
      dispatch(ChecklistItemActions.updateChecklistItem(cardId, checklistId, attrs));

    return {
      addChecklist: () => openEditor({ kind: 'newChecklist' }),
      renameChecklist: (checklist) =>
        openEditor({ kind: 'checklistName', checklistId: Number(checklist.id) }),
      addItem: (checklist) =>
        openEditor({ kind: 'newChecklistItem', checklistId: Number(checklist.id) }),
      // The item's own `checklist_id` comes first; the panel's checklist is used only when the
      // item has none.
      editItem: (checklist, item) =>
        openEditor({
          kind: 'checklistItem',
          checklistId: Number(item.checklist_id ?? checklist.id),
          itemId: Number(item.id),
        }),
      // The whole item is sent with `checked` inverted, not just the changed field. A missing
      // `checked` counts as false and becomes true.
      toggleItem: (checklist, item) =>
        updateItem(checklist.id, { ...stored(item), checked: !item.checked }),

      openChecklistMenu: (checklists, index, showChecked, toggleShowChecked) => {
        // Taken when the menu opens, so a move chosen later still works on the list the user saw.
        // For orders 10, 20 and 40, moving the first down sends about 30.
        const checklist = checklists[index];
        // The whole checklist as shown, items included, goes with its new place.
        const moveTo = (to: number) =>
          dispatch(
            ChecklistActions.updateChecklist(cardId, checklist.id, {
              ...checklist,
              items: storedItems(checklist.items),
              sort_order: newSortOrder(checklists, index, to),
            }),
          );
        const entries: MenuEntry[] = [
          {
            label: translate(showChecked ? 'Hide checked' : 'Show checked'),
            run: toggleShowChecked,
          },
          {
            label: translate('Remove checklist'),
            run: () => dispatch(ChecklistActions.removeChecklist(cardId, checklist.id)),
          },
        ];
        // The first entry has nothing above it and the last nothing below, so a single checklist
        // gets neither move. These checks also keep `to` inside the list, which `newSortOrder`
        // relies on.
        if (index > 0) entries.push({ label: translate('Move up'), run: () => moveTo(index - 1) });
        if (index < checklists.length - 1)
          entries.push({ label: translate('Move down'), run: () => moveTo(index + 1) });
        showMenu(showActionSheetWithOptions, translate('Checklist menu'), entries);
      },

      openItemMenu: (checklist, items, index) => {
        const item = items[index];
        // Neighbours are taken from the shown items, not from the full checklist. With orders 1, 2
        // and 3 and the first hidden, moving the last one up gives about 1, half of the 2 it
        // passes, whatever the hidden item holds.
        const moveTo = (to: number) =>
          updateItem(checklist.id, { ...stored(item), sort_order: newSortOrder(items, index, to) });
        const entries: MenuEntry[] = [
          {
            label: translate('Remove checklist item'),
            run: () =>
              dispatch(ChecklistItemActions.removeChecklistItem(cardId, checklist.id, item.id)),
          },
        ];
        if (index > 0) entries.push({ label: translate('Move up'), run: () => moveTo(index - 1) });
        if (index < items.length - 1)
          entries.push({ label: translate('Move down'), run: () => moveTo(index + 1) });
        showMenu(showActionSheetWithOptions, translate('Checklist item menu'), entries);
      },
    };
  }, [cardId, navigation, dispatch, showActionSheetWithOptions]);
}
