import { useMemo, type RefObject } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import type { BoardColumnGroup } from '@/State/boardGroups';
import type { CardRecord } from '@/State/cards';
import { BoardColumn, type BoardColumnProps } from './BoardColumn';
import type { TileDragHandlers } from './BoardTile';
import type { DropSpot } from './boardLayout';
import { useTileLift, type LiftMoves } from './useTileLift';

/** What every column is handed as it is. */
type SharedColumnProps = Pick<
  BoardColumnProps,
  | 'collapsed'
  | 'phrase'
  | 'compact'
  | 'refreshing'
  | 'partial'
  | 'onRefresh'
  | 'onOpen'
  | 'onToggleLane'
  | 'firstFrameDrawn'
>;

export interface BoardColumnsProps extends SharedColumnProps {
  columns: BoardColumnGroup[];
  columnWidth: number;
  windowWidth: number;
  /** The same function for the life of the board. */
  onPicker: (card: CardRecord) => void;
  /** What a lifted card does; the same record for the life of the board. */
  lift: LiftMoves;
  /** A card is being dragged; `spot` is where it would drop. */
  dragging: boolean;
  spot: DropSpot | null;
  listRef: RefObject<FlatList<never> | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * The board's columns, paged left to right, under the one gesture that lifts their tiles. Made
 * once there are columns to show, so the gesture is set up with the board's first tiles, not
 * ahead of them.
 */
export function BoardColumns(props: BoardColumnsProps) {
  const { columns, columnWidth, windowWidth, spot, dragging, onPicker, listRef, onScroll } = props;
  const lift = useTileLift(props.lift);
  // One record for every tile, so a drag does not draw the tiles again.
  const handlers = useMemo<TileDragHandlers>(
    () => ({ touched: lift.touched, picker: onPicker }),
    [lift.touched, onPicker],
  );
  return (
    // The columns stretch to the height under the toolbar (a sideways list's cells are as tall
    // as the list), so each scrolls its own cards with nothing measured first.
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
        scrollEnabled={!dragging}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_data, index) => ({
          length: columnWidth,
          offset: columnWidth * index,
          index,
        })}
        initialNumToRender={Math.ceil(windowWidth / columnWidth)}
        windowSize={3}
        extraData={spot}
        renderItem={({ item, index }) => (
          <BoardColumn
            group={item}
            width={columnWidth}
            collapsed={props.collapsed}
            phrase={props.phrase}
            compact={props.compact}
            refreshing={props.refreshing}
            partial={props.partial}
            onRefresh={props.onRefresh}
            onOpen={props.onOpen}
            onToggleLane={props.onToggleLane}
            drag={handlers}
            firstFrameDrawn={props.firstFrameDrawn}
            dropLane={!dragging ? undefined : spot?.columnIndex === index ? spot.laneIndex : null}
          />
        )}
      />
    </GestureDetector>
  );
}

// On web a swipe settles on one column through the browser's own scroll snapping (each column
// snaps at its start; phones snap through `snapToInterval`), and a sideways swipe or wheel past
// the board's end stays on the board instead of going back in the browser's history.
const webSnap =
  Platform.OS === 'web'
    ? ({ scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' } as object)
    : null;

const styles = StyleSheet.create({
  columns: { flex: 1 },
  columnsContent: { paddingBottom: 4 },
});
