import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useHeaderHeight } from '@react-navigation/elements';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Id } from '@/State/actions';
import type { BoardColumnGroup } from '@/State/boardGroups';
import type { CardRecord } from '@/State/cards';
import { makeStyles } from '@/Theme';
import { ListMessage } from '@/Widgets/CardList/ListMessage';
import { LoadingIndicator } from '@/Widgets/LoadingIndicator';
import { BoardColumns } from './BoardColumns';
import { BoardToolbar } from './BoardToolbar';
import { columnWidthFor, compactTiles, type DropSpot } from './boardLayout';
import { DragPreview } from './DragPreview';
import { useBoardDrag } from './useBoardDrag';
import { useFirstFrameDrawn } from './useFirstFrameDrawn';
import type { LiftMoves } from './useTileLift';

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

  // A tile that was lifted is not opened by the press that ends when it is let go.
  const lifted = useRef<number | null>(null);
  const open = useCallback((card: CardRecord, linkedCardId?: number) => {
    if (lifted.current === card.id) return;
    latest.current.onOpen(card, linkedCardId);
  }, []);
  const onPicker = useCallback((card: CardRecord) => latest.current.onPicker(card), []);
  const lift = useMemo<LiftMoves>(() => {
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
        {empty ? null : (
          <BoardColumns
            columns={columns}
            columnWidth={columnWidth}
            windowWidth={window.width}
            collapsed={collapsed}
            phrase={phrase}
            compact={compact}
            refreshing={refreshing}
            partial={props.partial}
            onRefresh={onRefresh}
            onOpen={open}
            onToggleLane={onToggleLane}
            onPicker={onPicker}
            lift={lift}
            firstFrameDrawn={firstFrameDrawn}
            dragging={dragged !== null}
            spot={spot}
            listRef={listRef}
            onScroll={moves.onScroll}
          />
        )}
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

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, minHeight: 0, backgroundColor: theme.board.ground },
    body: { flex: 1, minHeight: 0, overflow: 'hidden' },
  }),
);
