import { useLayoutEffect, useMemo, useRef } from 'react';
import {
  GestureStateManager,
  PointerType,
  usePanGesture,
  type GestureTouchEvent,
  type PanGestureConfig,
} from 'react-native-gesture-handler';

import type { CardRecord } from '@/State/cards';
import { watchPointer } from './watchPointer';

export const LIFT_AFTER_MS = 350;
/** A mouse that moves this far with its button down lifts the card at once. */
const MOUSE_LIFT_DISTANCE = 6;
/** A finger that moves this far before the card lifts is a swipe: the lists scroll. */
const SWIPE_DISTANCE = 10;
/**
 * A tile's touch belongs to the board's press when the two began this close together (they are
 * the same touch, told to the tile and to the board's gesture one after the other).
 */
const SAME_PRESS_MS = 500;

/** What a lifted card does as it is dragged; the same functions for the life of the board. */
export interface LiftMoves {
  start(card: CardRecord, x: number, y: number): void;
  move(x: number, y: number): void;
  end(x: number, y: number): void;
  cancel(): void;
}

interface Press {
  x: number;
  y: number;
  at: number;
  mouse: boolean;
  timer: ReturnType<typeof setTimeout>;
  unwatch: () => void;
}

/**
 * The board's one gesture that lifts its cards: a finger holds a tile still for a moment (a
 * swipe before then scrolls the column or pages the board); a mouse drags it, or holds it as
 * long as a finger. Which card lifts is the tile the touch began on, as that tile tells through
 * `touched` (a tile is a plain pressable, without a gesture of its own).
 */
export function useTileLift(moves: LiftMoves) {
  const press = useRef<Press | null>(null);
  const touch = useRef<{ card: CardRecord; at: number } | null>(null);
  const lifted = useRef<CardRecord | null>(null);
  const latest = useRef(moves);
  useLayoutEffect(() => {
    latest.current = moves;
  });

  const gesture = useMemo(() => {
    const clear = () => {
      if (press.current) {
        clearTimeout(press.current.timer);
        press.current.unwatch();
      }
      press.current = null;
      touch.current = null;
    };
    const lift = (tag: number) => {
      const held = press.current;
      const on = touch.current;
      clear();
      if (!held || !on || Math.abs(on.at - held.at) > SAME_PRESS_MS) {
        // Held on the board between its tiles: nothing to lift.
        GestureStateManager.fail(tag);
        return;
      }
      lifted.current = on.card;
      GestureStateManager.activate(tag);
    };
    const first = (event: GestureTouchEvent) => event.allTouches[0] ?? event.changedTouches[0];
    const config: PanGestureConfig & { touchAction: string } = {
      manualActivation: true,
      // A swipe that starts on a tile scrolls its column and pages the board on a touch browser
      // (the library's default, "none", keeps the page still). The library passes this option
      // on but does not declare it for the hook.
      touchAction: 'pan-x pan-y',
      runOnJS: true,
      onTouchesDown(event) {
        const down = first(event);
        if (!down || press.current) return;
        const tag = event.handlerTag;
        const at = { x: down.absoluteX, y: down.absoluteY };
        const mouse = event.pointerType === PointerType.MOUSE;
        press.current = {
          ...at,
          at: Date.now(),
          mouse,
          timer: setTimeout(() => lift(tag), LIFT_AFTER_MS),
          unwatch: mouse
            ? watchPointer((x, y) => {
                if (Math.hypot(x - at.x, y - at.y) > MOUSE_LIFT_DISTANCE) lift(tag);
              }, clear)
            : () => undefined,
        };
      },
      onTouchesMove(event) {
        const held = press.current;
        const moved = first(event);
        if (!held || held.mouse || !moved) return;
        if (Math.hypot(moved.absoluteX - held.x, moved.absoluteY - held.y) > SWIPE_DISTANCE) {
          clear();
          GestureStateManager.fail(event.handlerTag);
        }
      },
      onTouchesUp: clear,
      onTouchesCancel: clear,
      onActivate(event) {
        if (lifted.current) latest.current.start(lifted.current, event.absoluteX, event.absoluteY);
      },
      onUpdate: (event) => latest.current.move(event.absoluteX, event.absoluteY),
      onDeactivate(event) {
        lifted.current = null;
        if (event.canceled) latest.current.cancel();
        else latest.current.end(event.absoluteX, event.absoluteY);
      },
    };
    const touched = (card: CardRecord) => {
      touch.current = { card, at: Date.now() };
    };
    return { config, touched };
  }, []);
  return { gesture: usePanGesture(gesture.config), touched: gesture.touched };
}
