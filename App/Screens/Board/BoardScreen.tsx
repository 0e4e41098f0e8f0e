import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { translate } from '@/Messages';
import type { CardRoutesParamList } from '@/Navigation/types';
import { BoardViewActions, type BoardFilterChoice, type Id } from '@/State/actions';
import { boardFilterCount } from '@/State/boardFilter';
import type { CardRecord } from '@/State/cards';
import { boardLoadingSelector } from '@/State/boardView';
import { useAppDispatch, useReadNow } from '@/State/hooks';
import { showMenu, useSheet } from '@/Screens/Shared/sheetMenu';
import { BoardFilter } from './BoardFilter';
import { BoardView } from './BoardView';
import { useBoardStore } from './useBoardStore';
import { useMoveWithUndo } from './useMoveWithUndo';
import { useKeptFresh } from '../useKeptFresh';

type Props = StackScreenProps<CardRoutesParamList, 'Board'>;

const ARRIVING_PRESS_MS = 400;

/** A board's columns and lanes with its cards; loads the board each time it comes into view. */
export function BoardScreen({ route, navigation }: Props) {
  const boardId = Number(route.params.boardId);
  const dispatch = useAppDispatch();
  const [phrase, setPhrase] = useState('');
  const [filterShown, setFilterShown] = useState(false);
  // The filter is made, and its types read, from its first showing on (kept while it slides
  // away).
  const [filterOpened, setFilterOpened] = useState(false);
  const store = useBoardStore(boardId, filterOpened);
  const showActionSheetWithOptions = useSheet();

  const load = useCallback(() => {
    dispatch(BoardViewActions.boardViewRequest(boardId));
  }, [dispatch, boardId]);
  // Coming into view the board loads again, unless the press that opened it already asked.
  const readNow = useReadNow();
  // A press just as the board comes into view is the rest of the one that brought it there (a
  // double tap on the screen that closed above it): it opens no card.
  const shownAt = useRef(0);
  useFocusEffect(
    useCallback(() => {
      shownAt.current = Date.now();
      if (!readNow(boardLoadingSelector(boardId))) load();
    }, [readNow, boardId, load]),
  );

  useKeptFresh(BoardViewActions.boardViewRequest(boardId));

  const title = store.board?.title;
  useLayoutEffect(() => {
    navigation.setOptions({ title: title || translate('Board') });
  }, [navigation, title]);

  const onOpen = useCallback(
    (card: CardRecord, linkedCardId?: number) => {
      if (Date.now() - shownAt.current < ARRIVING_PRESS_MS) return;
      navigation.navigate('Card', { cardId: linkedCardId ?? card.id, boardId: card.board_id });
    },
    [navigation],
  );
  const onPicker = useCallback(
    (card: CardRecord) => navigation.navigate('MoveCard', { cardId: card.id }),
    [navigation],
  );
  const onMenu = useCallback(
    (card: CardRecord) =>
      showMenu(showActionSheetWithOptions, card.title ?? '', [
        { label: translate('Open card'), run: () => onOpen(card) },
        { label: translate('Move to…'), run: () => onPicker(card) },
      ]),
    [showActionSheetWithOptions, onOpen, onPicker],
  );
  const move = useMoveWithUndo();
  const onMove = useCallback(
    (card: CardRecord, columnId: Id, laneId: Id) => move(card.id, columnId, laneId),
    [move],
  );
  const onToggleLane = useCallback(
    (laneId: Id) => dispatch(BoardViewActions.boardLaneToggle(boardId, laneId)),
    [dispatch, boardId],
  );
  const onFilterChange = (choice: BoardFilterChoice) =>
    dispatch(BoardViewActions.boardFilterSet(boardId, choice));

  return (
    <>
      <BoardView
        groups={store.groups}
        collapsed={store.collapsed}
        phrase={phrase}
        onPhrase={setPhrase}
        filterCount={boardFilterCount(store.filter)}
        onFilter={() => {
          setFilterOpened(true);
          setFilterShown(true);
        }}
        loading={store.loading}
        loaded={store.loaded}
        partial={store.partial}
        failed={store.failed}
        onRefresh={load}
        onOpen={onOpen}
        onToggleLane={onToggleLane}
        onMove={onMove}
        onMenu={onMenu}
        onPicker={onPicker}
      />
      {filterOpened ? (
        <BoardFilter
          visible={filterShown}
          choice={store.filter}
          types={store.types}
          onChange={onFilterChange}
          onClose={() => setFilterShown(false)}
        />
      ) : null}
    </>
  );
}
