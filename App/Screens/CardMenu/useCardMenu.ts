import { useActionSheet } from '@expo/react-native-action-sheet';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { translate } from '../../Messages';
import { CardActions, type Attrs } from '../../State/actions';
import { cardsFetchingSelector, cardSelector, type CardRecord } from '../../State/cards';
import { nextColumnSelector } from '../../State/columns';
import { commentsFetchingSelector } from '../../State/comments';
import { useAppDispatch, useAppSelector, type RootState } from '../../State/hooks';
import { credentialsSelector } from '../../State/login';
import { showToast } from '../../State/noticeChannel';
import { cardMenuEntries, type CardMenuHandlers } from './cardMenuEntries';
import { shareCardLink, cardShareLink } from './shareCardLink';
import { showMenu } from '@/Screens/Shared/sheetMenu';

const ARCHIVED = 2;
const ON_BOARD = 1;

const isFetching = (state: RootState) =>
  cardsFetchingSelector(state) || commentsFetchingSelector(state);

/** The card menu of the card detail's header; undefined while the card is not loaded. */
export function useCardMenu(cardId: number, navigation: NavigationProp<ParamListBase>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const card = useAppSelector(cardSelector(cardId));
  const { showActionSheetWithOptions } = useActionSheet();
  if (!card) return undefined;

  const handlers = (current: CardRecord, state: RootState): CardMenuHandlers => {
    const id = current.id;
    const fetching = isFetching(state);
    const nextColumn = nextColumnSelector(id)(state);
    const update = (attrs: Attrs, callAfter?: () => void) =>
      dispatch(CardActions.updateCard(id, attrs, callAfter));
    const open = (route: string, params?: object) =>
      navigation.navigate(route, { cardId: id, ...params });
    return {
      share: () => void shareCardLink(cardShareLink(credentialsSelector(state).domain, id)),
      timesheet: () => open('TimeLogsScreen'),
      history: () => open('HistoryScreen'),
      archive: () =>
        current.archived
          ? update({ condition: ON_BOARD }, () => showToast(translate('Unarchived')))
          : update({ condition: ARCHIVED }, () => showToast(translate('Moved to archive'))),
      block: () => open('CardBlockScreen', { kind: 'blockCard' }),
      changeType: () => {
        if (!fetching) open('CardTypesEditor');
      },
      relations: () => open('CardRelationsList'),
      links: () => open('CardLinksList'),
      size: () => open('CardEditEstimatedSize'),
      dueDate: () => {
        if (!fetching) open('CardDeadline');
      },
      resetDueDate: () =>
        update({ due_date: '', due_date_time_present: false, expires_later: false }),
      moveToNextColumn: () => {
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
    const state = store.getState();
    const current = cardSelector(cardId)(state);
    if (!current) return;
    const entries = cardMenuEntries(
      current,
      nextColumnSelector(cardId)(state),
      handlers(current, state),
    );
    showMenu(showActionSheetWithOptions, translate('Card menu'), entries);
  };
}
