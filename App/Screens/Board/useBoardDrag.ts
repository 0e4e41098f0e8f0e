import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, ViewInstance } from 'react-native';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

import type { CardRecord } from '@/State/cards';
import { dropSpotAt, type BoardGeometry, type DropSpot } from './boardLayout';
import { pagerAt, restingPager, type PagerState } from './boardPaging';
import { useHeldTouches } from './useHeldTouches';

/** Below this distance from where it was lifted, a released card opens its sheet instead. */
const HOLD_SLOP = 10;
/** How often a card resting at an edge is looked at, to turn the next page on time. */
const LOOK_EVERY_MS = 50;

export interface BoardDrag {
  dragged: CardRecord | null;
  spot: DropSpot | null;
  /** Where the dragged card is, within the columns area. */
  x: SharedValue<number>;
  y: SharedValue<number>;
  moves: DragMoves;
  bodyRef: React.RefObject<ViewInstance | null>;
  // The columns' list; paged while a dragged card rests at an edge.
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
 * it are the drop target, and resting at the left or right edge it pages the columns, one at a
 * time (see `boardPaging`). The target counts from where the columns are paged to, so it
 * changes when the pointer moves or a page is turned, never while the page glides.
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
  const pager = useRef<PagerState>(restingPager(0));
  const looker = useRef<ReturnType<typeof setInterval> | null>(null);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const geometry = useCallback(
    (): BoardGeometry => ({
      ...area.current,
      scrollX: lifted.current ? pager.current.offset : scrollX.current,
      columnWidth: latest.current.columnWidth,
      columnCount: latest.current.columnCount,
      laneCount: latest.current.laneCount,
    }),
    [],
  );

  const aim = useCallback(() => {
    const next = dropSpotAt(last.current.x, last.current.y, geometry());
    setSpot((now) =>
      now?.columnIndex === next?.columnIndex && now?.laneIndex === next?.laneIndex ? now : next,
    );
  }, [geometry]);

  // The pointer at an edge (once the card has moved) pages the columns when the pager says.
  const look = useCallback(() => {
    const held = lifted.current;
    if (!held) return;
    const at = held.moved ? last.current.x : area.current.left + area.current.width / 2;
    const before = pager.current.offset;
    pager.current = pagerAt(pager.current, Date.now(), at, geometry());
    if (pager.current.offset === before) return;
    listRef.current?.scrollToOffset({ offset: pager.current.offset, animated: true });
    aim();
  }, [aim, geometry]);

  const stopLooking = useCallback(() => {
    if (looker.current) clearInterval(looker.current);
    looker.current = null;
  }, []);

  const finish = useCallback(() => {
    stopLooking();
    lifted.current = null;
    setDragged(null);
    setSpot(null);
  }, [stopLooking]);

  useEffect(() => stopLooking, [stopLooking]);
  // On a touch browser the page must not scroll under a dragged card.
  useHeldTouches(lifted);

  const moves = useMemo<DragMoves>(
    () => ({
      start(card, atX, atY) {
        lifted.current = { card, x: atX, y: atY, moved: false };
        last.current = { x: atX, y: atY };
        pager.current = restingPager(scrollX.current);
        stopLooking();
        looker.current = setInterval(look, LOOK_EVERY_MS);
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
        look();
        aim();
      },
      end(atX, atY) {
        const held = lifted.current;
        if (!held) return;
        last.current = { x: atX, y: atY };
        const target = dropSpotAt(atX, atY, geometry());
        finish();
        if (!held.moved) latest.current.onHold(held.card);
        else if (target) latest.current.onDrop(held.card, target);
      },
      cancel: finish,
      onScroll(event) {
        scrollX.current = event.nativeEvent.contentOffset.x;
      },
    }),
    [x, y, aim, look, stopLooking, finish, geometry],
  );
  return { dragged, spot, x, y, moves, bodyRef, listRef };
}
