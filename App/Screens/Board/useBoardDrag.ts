import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, ViewInstance } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { CardRecord } from '../../State/cards';
import { dropSpotAt, edgeAt, type BoardGeometry, type DropSpot } from './boardLayout';

/** Below this distance from where it was lifted, a released card opens its sheet instead. */
const HOLD_SLOP = 10;
const SCROLL_EVERY_MS = 40;

export interface BoardDrag {
  dragged: CardRecord | null;
  spot: DropSpot | null;
  /** Where the dragged card is, within the columns area. */
  x: SharedValue<number>;
  y: SharedValue<number>;
  moves: DragMoves;
  bodyRef: React.RefObject<ViewInstance | null>;
  // The columns' list; scrolled while a dragged card stays near an edge.
  listRef: React.RefObject<FlatList<never> | null>;
}

/** What the drag answers to; the same functions for the whole life of the board. */
export interface DragMoves {
  start(card: CardRecord, x: number, y: number): void;
  move(x: number, y: number): void;
  end(x: number, y: number): void;
  cancel(): void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

export interface BoardDragOptions {
  columnWidth: number;
  columnCount: number;
  laneCount: number;
  /** The card was dropped on a column and lane. */
  onDrop(card: CardRecord, spot: DropSpot): void;
  /** The card was lifted and let go where it was: its sheet opens. */
  onHold(card: CardRecord): void;
}

/**
 * A card dragged across the board: it follows the finger or pointer, the column and lane under
 * it are the drop target, and near the left or right edge the columns scroll on their own.
 */
export function useBoardDrag(options: BoardDragOptions): BoardDrag {
  const [dragged, setDragged] = useState<CardRecord | null>(null);
  const [spot, setSpot] = useState<DropSpot | null>(null);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const bodyRef = useRef<ViewInstance | null>(null);
  const listRef = useRef<FlatList<never> | null>(null);
  const scrollX = useRef(0);
  const area = useRef({ left: 0, top: 0, width: 0, height: 0 });
  const lifted = useRef<{ card: CardRecord; x: number; y: number; moved: boolean } | null>(null);
  const last = useRef({ x: 0, y: 0 });
  const scroller = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const geometry = useCallback(
    (): BoardGeometry => ({
      ...area.current,
      scrollX: scrollX.current,
      columnWidth: latest.current.columnWidth,
      columnCount: latest.current.columnCount,
      laneCount: latest.current.laneCount,
    }),
    [],
  );

  const stopScrolling = useCallback(() => {
    if (scroller.current) clearInterval(scroller.current);
    scroller.current = null;
  }, []);

  const aim = useCallback(() => {
    const next = dropSpotAt(last.current.x, last.current.y, geometry());
    setSpot((now) =>
      now?.columnIndex === next?.columnIndex && now?.laneIndex === next?.laneIndex ? now : next,
    );
  }, [geometry]);

  const scrollTowards = useCallback(
    (direction: -1 | 0 | 1) => {
      if (direction === 0) return stopScrolling();
      if (scroller.current) return;
      scroller.current = setInterval(() => {
        const { columnWidth, columnCount } = latest.current;
        const end = Math.max(0, columnWidth * columnCount - area.current.width);
        const offset = Math.min(end, Math.max(0, scrollX.current + (direction * columnWidth) / 12));
        if (offset === scrollX.current) return stopScrolling();
        scrollX.current = offset;
        listRef.current?.scrollToOffset({ offset, animated: false });
        aim();
      }, SCROLL_EVERY_MS);
    },
    [aim, stopScrolling],
  );

  const finish = useCallback(() => {
    stopScrolling();
    lifted.current = null;
    setDragged(null);
    setSpot(null);
  }, [stopScrolling]);

  useEffect(() => stopScrolling, [stopScrolling]);

  const moves = useMemo<DragMoves>(
    () => ({
      start(card, atX, atY) {
        lifted.current = { card, x: atX, y: atY, moved: false };
        last.current = { x: atX, y: atY };
        bodyRef.current?.measureInWindow((left, top, width, height) => {
          area.current = { left, top, width, height };
          x.set(last.current.x - left);
          y.set(last.current.y - top);
          aim();
        });
        setDragged(card);
      },
      move(atX, atY) {
        const held = lifted.current;
        if (!held) return;
        if (Math.hypot(atX - held.x, atY - held.y) > HOLD_SLOP) held.moved = true;
        last.current = { x: atX, y: atY };
        x.set(atX - area.current.left);
        y.set(atY - area.current.top);
        aim();
        scrollTowards(held.moved ? edgeAt(atX, area.current) : 0);
      },
      end(atX, atY) {
        const held = lifted.current;
        if (!held) return;
        last.current = { x: atX, y: atY };
        const target = dropSpotAt(atX, atY, geometry());
        finish();
        if (!held.moved) latest.current.onHold(held.card);
        else if (target) {
          // The board settles on the column the card went to.
          listRef.current?.scrollToIndex({ index: target.columnIndex, animated: true });
          latest.current.onDrop(held.card, target);
        }
      },
      cancel: finish,
      onScroll(event) {
        scrollX.current = event.nativeEvent.contentOffset.x;
      },
    }),
    [x, y, aim, scrollTowards, finish, geometry],
  );
  return { dragged, spot, x, y, moves, bodyRef, listRef };
}
