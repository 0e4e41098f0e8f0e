import { useActionSheet } from '@expo/react-native-action-sheet';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { bindActionCreators } from 'redux';

import { translate } from '../../Messages';
import { CardActions, type Attrs } from '../../State/actions';
import { cardsFetchingSelector, cardSelector, type CardRecord } from '../../State/cards';
import { nextColumnSelector } from '../../State/columns';
import { commentsFetchingSelector } from '../../State/comments';
import { useAppDispatch, useAppSelector, type RootState } from '../../State/hooks';
import { credentialsSelector } from '../../State/login';
import { showToast } from '../../Widgets/showToast';
import type { DueDateAttrs } from '../AttributeEditors/params';
import { timeLogOperations, dispatchWithPromise } from '../TimeLogs/cardOperations';
import { cardMenuEntries, type CardMenuHandlers } from './cardMenuEntries';
import { closeRoute } from './closeRoute';
import { shareCardLink, cardShareLink } from './shareCardLink';
import { showMenu } from './sheetMenu';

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
    const close = (route: string) => () => closeRoute(navigation, route);
    const update = (attrs: Attrs, callAfter?: () => void) =>
      dispatch(CardActions.updateCard(id, attrs, callAfter));
    const actions = bindActionCreators(CardActions, dispatch);
    return {
      share: () => void shareCardLink(cardShareLink(credentialsSelector(state).domain, id)),
      timesheet: () =>
        navigation.navigate('TimeLogsScreen', {
          card: current,
          ...timeLogOperations(dispatch, id),
        }),
      history: () =>
        navigation.navigate('HistoryScreen', {
          card: current,
          getCardActivity: () =>
            dispatchWithPromise(dispatch, (p) => CardActions.getCardActivity(id, p)),
        }),
      archive: () =>
        current.archived
          ? update({ condition: ON_BOARD }, () => showToast(translate('Unarchived')))
          : update({ condition: ARCHIVED }, () => showToast(translate('Moved to archive'))),
      block: () =>
        navigation.navigate('CardBlockScreen', {
          title: translate('Block card'),
          cardId: id,
          blockerId: null,
          text: '',
          onSubmit: (reason: string) =>
            reason
              ? dispatch(CardActions.createBlocker(id, { reason }, close('CardBlockScreen')))
              : close('CardBlockScreen')(),
        }),
      changeType: () => {
        if (fetching) return;
        navigation.navigate('CardTypesEditor', {
          cardId: id,
          typeId: current.type?.id ?? null,
          actions,
        });
      },
      relations: () => navigation.navigate('CardRelationsList', { cardId: id, actions }),
      links: () => navigation.navigate('CardLinksList', { cardId: id, actions }),
      size: () =>
        navigation.navigate('CardEditEstimatedSize', {
          value: current.size_text,
          onConfirm: (size: string) => update({ size_text: size }, close('CardEditEstimatedSize')),
        }),
      dueDate: () => {
        if (fetching) return;
        navigation.navigate('CardDeadline', {
          card: current,
          onConfirm: (attrs: DueDateAttrs) => update({ ...attrs }, close('CardDeadline')),
        });
      },
      resetDueDate: () =>
        update({ due_date: '', due_date_time_present: false, expires_later: false }),
      moveToNextColumn: () => {
        if (!nextColumn) return;
        update({ column_id: Number(nextColumn.id) }, () =>
          showToast(`${translate('Moved to')} ${nextColumn.title ?? ''}`),
        );
      },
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
