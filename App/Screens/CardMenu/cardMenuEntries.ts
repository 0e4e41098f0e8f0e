/*
 * Decides which entries the card menu offers and how they are named, from the card's present
 * state. It runs nothing itself: each entry pairs a translated label with one of the caller's
 * handlers. The order of the array is the order on screen, and entries that do not apply are
 * written as false and filtered out at the end.
 */
import { translate } from '@/Messages';
import type { CardRecord } from '@/State/cards';
import type { MenuEntry } from '@/Screens/Shared/sheetMenu';

/** What the card menu's entries do; the builder only decides which are offered and how named. */
export interface CardMenuHandlers {
  share: () => void;
  timesheet: () => void;
  history: () => void;
  archive: () => void;
  block: () => void;
  changeType: () => void;
  relations: () => void;
  links: () => void;
  size: () => void;
  dueDate: () => void;
  resetDueDate: () => void;
  moveToNextColumn: () => void;
  /** Opens the column and lane picker. */
  moveTo: () => void;
}

/**
 * Null, undefined and an empty list all count as nothing there yet.
 */
const isEmpty = (list: readonly unknown[] | null | undefined) => !list || list.length === 0;
/**
 * The noun arrives already translated: (true, 'links') gives "Add links", (false, 'links') gives
 * "Edit links".
 */
const addOrEdit = (empty: boolean, what: string) => `${translate(empty ? 'Add' : 'Edit')} ${what}`;

/** The card menu's entries, top first, formed from the card as it is when the menu opens. */
export function cardMenuEntries(
  card: CardRecord,
  nextColumn: { title?: string } | undefined,
  run: CardMenuHandlers,
): MenuEntry[] {
  // Conditions are turned into real booleans with ! or !!, because the final filter removes only
  // false. A bare card.due_date of '' would slip through it as an entry.
  const entries: (MenuEntry | false)[] = [
    { label: translate('Share'), run: run.share },
    { label: translate('Timesheet'), run: run.timesheet },
    { label: translate('Show history'), run: run.history },
    { label: translate(card.archived ? 'Unarchive' : 'Archive'), run: run.archive },
    !card.blocked && { label: translate('Block card'), run: run.block },
    { label: translate('Change card type'), run: run.changeType },
    {
      label: addOrEdit(
        isEmpty(card.parents) && isEmpty(card.children),
        translate('Relations').toLowerCase(),
      ),
      run: run.relations,
    },
    {
      label: addOrEdit(isEmpty(card.external_links), translate('Links').toLowerCase()),
      run: run.links,
    },
    { label: addOrEdit(!card.size_text, translate('estimated size')), run: run.size },
    {
      label: translate(card.due_date ? 'Change due date' : 'Add due date'),
      run: run.dueDate,
    },
    !!card.due_date && { label: translate('Reset due date'), run: run.resetDueDate },
    !!nextColumn && {
      label: `${translate('Move to the next column')} (${nextColumn.title ?? ''})`,
      run: run.moveToNextColumn,
    },
    { label: translate('Move to…'), run: run.moveTo },
  ];
  // The type guard lets the result count as MenuEntry[] without a cast.
  return entries.filter((entry): entry is MenuEntry => entry !== false);
}
