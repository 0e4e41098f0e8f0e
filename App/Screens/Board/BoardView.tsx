import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useHeaderHeight } from '@react-navigation/elements';
import { FlatList, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import type { Id } from '@/State/actions';
import type { BoardColumnGroup } from '@/State/boardGroups';
import type { CardRecord } from '@/State/cards';
import { makeStyles } from '@/Theme';
import { ListMessage } from '@/Widgets/CardList/ListMessage';
import { LoadingIndicator } from '@/Widgets/LoadingIndicator';
import { BoardColumn } from './BoardColumn';
import { BoardToolbar } from './BoardToolbar';
import type { TileDragHandlers } from './BoardTile';
import { columnWidthFor, compactTiles, type DropSpot } from './boardLayout';
import { DragPreview } from './DragPreview';
import { useBoardDrag } from './useBoardDrag';
import { useFirstFrameDrawn } from './useFirstFrameDrawn';
import { useTileLift, type LiftMoves } from './useTileLift';

export interface BoardViewProps {
  groups: BoardColumnGroup[];
  collapsed: readonly Id[];
  phrase: string;
  onPhrase: (text: string) => void;
  filterCount: number;
  onFilter: () => void;
  /** A load is under way; `loaded` once one has ended well. */
  loading: boolean;
  loaded: boolean;
  /** The cards are a first page: counts are "at least". */
  partial: boolean;
  failed: boolean;
  onRefresh: () => void;
  onOpen: (card: CardRecord, linkedCardId?: number) => void;
  onToggleLane: (laneId: Id) => void;
  onMove: (card: CardRecord, columnId: Id, laneId: Id) => void;
  onMenu: (card: CardRecord) => void;
  onPicker: (card: CardRecord) => void;
}

const NO_GROUPS: BoardColumnGroup[] = [];

/** The board: a search and filter bar over its columns, paged left to right. */
export function BoardView(props: BoardViewProps) {
  const styles = useStyles();
  const { groups, collapsed, phrase, loading, loaded, failed, onRefresh, onToggleLane } = props;
  const window = useWindowDimensions();
  // On web the page does not bound a stack screen: the board keeps to the window under the header.
  const headerHeight = useHeaderHeight();
  const bounded = Platform.OS === 'web' ? { maxHeight: window.height - headerHeight } : null;
  const columnWidth = columnWidthFor(window.width);
  const compact = compactTiles(columnWidth, window.height);
  const laneCount = groups[0]?.lanes.length ?? 0;

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const onDrop = useCallback((card: CardRecord, spot: DropSpot) => {
    const group = latest.current.groups[spot.columnIndex];
    const lane = group?.lanes[spot.laneIndex]?.lane;
    if (group && lane) latest.current.onMove(card, group.column.id, lane.id);
  }, []);
  const onHold = useCallback((card: CardRecord) => latest.current.onMenu(card), []);
  const { dragged, spot, x, y, moves, bodyRef, listRef } = useBoardDrag({
    columnWidth,
    columnCount: groups.length,
    laneCount,
    onDrop,
    onHold,
  });

  // One record for every tile, so a drag does not draw the tiles again. A tile that was lifted
  // is not opened by the press that ends when it is let go.
  const lifted = useRef<number | null>(null);
  const open = useCallback((card: CardRecord, linkedCardId?: number) => {
    if (lifted.current === card.id) return;
    latest.current.onOpen(card, linkedCardId);
  }, []);
  const liftMoves = useMemo<LiftMoves>(() => {
    const settle = () => setTimeout(() => (lifted.current = null), 400);
    return {
      start: (card, x, y) => {
        lifted.current = card.id;
        moves.start(card, x, y);
      },
      move: (x, y) => moves.move(x, y),
      end: (x, y) => {
        settle();
        moves.end(x, y);
      },
      cancel: () => {
        settle();
        moves.cancel();
      },
    };
  }, [moves]);
  const lift = useTileLift(liftMoves);
  const handlers = useMemo<TileDragHandlers>(
    () => ({ touched: lift.touched, picker: (card) => latest.current.onPicker(card) }),
    [lift.touched],
  );

  const refreshing = loading && loaded;
  // Until its first cards come the board shows the spinner: its columns are often known already
  // (from the cards screen), and drawn without their cards they would read "No cards in this
  // column" meanwhile, and hold up the answer's own draw.
  const columns = loading && !loaded ? NO_GROUPS : groups;
  const empty = columns.length === 0;
  const firstFrameDrawn = useFirstFrameDrawn(!empty);
  return (
    <View style={[styles.screen, bounded]} testID="board-screen">
      <BoardToolbar
        phrase={phrase}
        onPhrase={props.onPhrase}
        filterCount={props.filterCount}
        onFilter={props.onFilter}
        loading={refreshing}
      />
      <View style={styles.body} ref={bodyRef}>
        {empty && loading ? <LoadingIndicator alignCenter testID="board-loading" /> : null}
        {empty && !loading && (failed || loaded) ? <ListMessage failed={failed} /> : null}
        {/* The columns stretch to the height under the toolbar (a sideways list's cells are as
            tall as the list), so each scrolls its own cards with nothing measured first. One
            gesture over them all lifts the tile a hold begins on. */}
        <GestureDetector gesture={lift.gesture}>
          <FlatList<BoardColumnGroup>
            ref={listRef as never}
            horizontal
            data={columns}
            keyExtractor={(group) => group.key}
            style={[styles.columns, webSnap]}
            contentContainerStyle={styles.columnsContent}
            snapToInterval={columnWidth}
            snapToAlignment="start"
            decelerationRate="fast"
            scrollEnabled={dragged === null}
            onScroll={moves.onScroll}
            scrollEventThrottle={16}
            showsHorizontalScrollIndicator={false}
            getItemLayout={(_data, index) => ({
              length: columnWidth,
              offset: columnWidth * index,
              index,
            })}
            initialNumToRender={Math.ceil(window.width / columnWidth)}
            windowSize={3}
            extraData={spot}
            renderItem={({ item, index }) => (
              <BoardColumn
                group={item}
                width={columnWidth}
                collapsed={collapsed}
                phrase={phrase}
                compact={compact}
                refreshing={refreshing}
                partial={props.partial}
                onRefresh={onRefresh}
                onOpen={open}
                onToggleLane={onToggleLane}
                drag={handlers}
                firstFrameDrawn={firstFrameDrawn}
                dropLane={
                  dragged === null ? undefined : spot?.columnIndex === index ? spot.laneIndex : null
                }
              />
            )}
          />
        </GestureDetector>
        {dragged ? (
          <DragPreview
            card={dragged}
            place={spotTitle(groups, spot)}
            x={x}
            y={y}
            bound={window.width}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The column and lane a dragged card is over, as the drop zones name them. */
function spotTitle(groups: BoardColumnGroup[], spot: DropSpot | null): string {
  const group = spot ? groups[spot.columnIndex] : undefined;
  if (!group || !spot) return '';
  const lane = group.lanes[spot.laneIndex]?.lane;
  return [group.column.title, lane?.title].filter(Boolean).join(' · ');
}

// On web a swipe settles on one column through the browser's own scroll snapping (each column
// snaps at its start; phones snap through `snapToInterval`), and a sideways swipe or wheel past
// the board's end stays on the board instead of going back in the browser's history.
const webSnap =
  Platform.OS === 'web'
    ? ({ scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' } as object)
    : null;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, minHeight: 0, backgroundColor: theme.board.ground },
    body: { flex: 1, minHeight: 0, overflow: 'hidden' },
    columns: { flex: 1 },
    columnsContent: { paddingBottom: 4 },
  }),
);
