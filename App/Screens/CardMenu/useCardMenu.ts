/*
 * Builds the function that opens a card's action menu, or gives undefined while the store has no
 * such card. Each opening takes one store snapshot, reads the card from it and derives both the
 * entries and their handlers from that same snapshot, so labels and actions agree. The entries
 * then go to the sheet with the handlers attached. A handler shares a link, navigates with the
 * card's id or dispatches an update whose notice is passed along as a callback.
 */
import { translate } from '@/Messages';
import type { AppNavigation } from '@/Navigation/types';
import { CardActions, type Attrs } from '@/State/actions';
import { cardSelector, type CardRecord } from '@/State/cards';
import { nextColumnSelector } from '@/State/columns';
import { useAppDispatch, useAppSelector, useReadNow, type RootState } from '@/State/hooks';
import { credentialsSelector } from '@/State/login';
import { cardBusySelector } from '@/State/requestStatus';
import { showToast } from '@/State/noticeChannel';
import { cardMenuEntries, type CardMenuHandlers } from '@/Screens/CardMenu/cardMenuEntries';
import { shareCardLink, cardShareLink } from '@/Screens/CardMenu/shareCardLink';
import { showMenu, useSheet } from '@/Screens/Shared/sheetMenu';

const ARCHIVED = 2;
const ON_BOARD = 1;

/** A load or change of this card is under way. */
const isFetching = cardBusySelector;

/** The card menu of the card detail's header; undefined while the card is not loaded. */
export function useCardMenu(cardId: number, navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const readNow = useReadNow();
  const card = useAppSelector(cardSelector(cardId));
  const showActionSheetWithOptions = useSheet();
  // Every hook is called above this return, so the hook order stays the same when the card appears
  // or goes away between renders.
  if (!card) return undefined;

  // Handlers close over the card and state given here and don't read the store again when pressed.
  // If `current.archived` was false at opening, the archive entry sends condition 2 even if the
  // card has changed while the sheet was up.
  const handlers = (current: CardRecord, state: RootState): CardMenuHandlers => {
    const id = current.id;
    const fetching = isFetching(id)(state);
    const nextColumn = nextColumnSelector(id)(state);
    // `callAfter` travels inside the action, so the notice is left to whoever handles the update
    // and isn't shown at dispatch.
    const update = (attrs: Attrs, callAfter?: () => void) =>
      dispatch(CardActions.updateCard(id, attrs, callAfter));
    return {
      share: () => void shareCardLink(cardShareLink(credentialsSelector(state).domain, id)),
      timesheet: () => navigation.navigate('TimeLogsScreen', { cardId: id }),
      history: () => navigation.navigate('HistoryScreen', { cardId: id }),
      archive: () =>
        current.archived
          ? update({ condition: ON_BOARD }, () => showToast(translate('Unarchived')))
          : update({ condition: ARCHIVED }, () => showToast(translate('Moved to archive'))),
      block: () => navigation.navigate('CardBlockScreen', { cardId: id, kind: 'blockCard' }),
      changeType: () => {
        if (!fetching) navigation.navigate('CardTypesEditor', { cardId: id });
      },
      relations: () => navigation.navigate('CardRelationsList', { cardId: id }),
      links: () => navigation.navigate('CardLinksList', { cardId: id }),
      size: () => navigation.navigate('CardEditEstimatedSize', { cardId: id }),
      dueDate: () => {
        if (!fetching) navigation.navigate('CardDeadline', { cardId: id });
      },
      resetDueDate: () =>
        update({ due_date: '', due_date_time_present: false, expires_later: false }),
      moveToNextColumn: () => {
        // With no next column the press does nothing, which also lets the lines below use its id
        // and title without checks.
        if (!nextColumn) return;
        update({ column_id: Number(nextColumn.id) }, () =>
          showToast(`${translate('Moved to')} ${nextColumn.title ?? ''}`),
        );
      },
      moveTo: () => navigation.navigate('MoveCard', { cardId: id }),
    };
  };

  // Labels and conditions are read from the store as it is when the menu opens.
  return () => {
    // The identity selector hands back the whole state, which the plain selectors below can then
    // be applied to outside a render.
    const state = readNow((now) => now);
    const current = cardSelector(cardId)(state);
    // The card may have left the store since the last render; then no menu opens.
    if (!current) return;
    const entries = cardMenuEntries(
      current,
      nextColumnSelector(cardId)(state),
      handlers(current, state),
    );
    showMenu(showActionSheetWithOptions, translate('Card menu'), entries);
  };
}
