import { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  GestureDetector,
  GestureStateManager,
  PointerType,
  usePanGesture,
  type GestureTouchEvent,
  type PanGestureConfig,
} from 'react-native-gesture-handler';

import { translate } from '@/Messages';
import type { CardRecord } from '@/State/cards';
import { useAppSelector } from '@/State/hooks';
import type { OutboxStatus } from '@/State/outbox';
import { cardPendingSelector } from '@/State/pendingRecords';
import { Fonts, makeStyles, Metrics } from '@/Theme';
import { CardTile, CardTypeBadge } from '@/Widgets/CardTile';
import { PendingDot, withPendingText } from '@/Widgets/PendingMark';
import { Text } from '@/Widgets/Text';
import { watchPointer } from './watchPointer';

/** What a tile tells the board while it is held and dragged; one stable record for all tiles. */
export interface TileDragHandlers {
  start(card: CardRecord, x: number, y: number): void;
  move(x: number, y: number): void;
  end(x: number, y: number): void;
  cancel(): void;
  /** The tile's sheet: open it, move it elsewhere. */
  menu(card: CardRecord): void;
  picker(card: CardRecord): void;
}

export interface BoardTileProps {
  card: CardRecord;
  /** The tile does not answer the search. */
  dimmed: boolean;
  compact: boolean;
  onOpen: (card: CardRecord, linkedCardId?: number) => void;
  drag: TileDragHandlers;
}

const LIFT_AFTER_MS = 350;
/** A mouse that moves this far with its button down lifts the card at once. */
const MOUSE_LIFT_DISTANCE = 6;
/** A finger that moves this far before the card lifts is a swipe: the lists scroll. */
const SWIPE_DISTANCE = 10;
const noop = () => undefined;

interface Press {
  x: number;
  y: number;
  mouse: boolean;
  timer: ReturnType<typeof setTimeout>;
  unwatch: () => void;
}

/**
 * When a tile's card lifts: a finger holds it still for a moment (a swipe before then scrolls the
 * column or pages the board); a mouse drags it, or holds it as long as a finger.
 */
function useLift() {
  const press = useRef<Press | null>(null);
  const clear = () => {
    if (press.current) {
      clearTimeout(press.current.timer);
      press.current.unwatch();
    }
    press.current = null;
  };
  const lift = (tag: number) => {
    clear();
    GestureStateManager.activate(tag);
  };
  const first = (event: GestureTouchEvent) => event.allTouches[0] ?? event.changedTouches[0];
  return {
    onTouchesDown(event: GestureTouchEvent) {
      const touch = first(event);
      if (!touch || press.current) return;
      const tag = event.handlerTag;
      const at = { x: touch.absoluteX, y: touch.absoluteY };
      const mouse = event.pointerType === PointerType.MOUSE;
      press.current = {
        ...at,
        mouse,
        timer: setTimeout(() => lift(tag), LIFT_AFTER_MS),
        unwatch: mouse
          ? watchPointer((x, y) => {
              if (Math.hypot(x - at.x, y - at.y) > MOUSE_LIFT_DISTANCE) lift(tag);
            }, clear)
          : () => undefined,
      };
    },
    onTouchesMove(event: GestureTouchEvent) {
      const held = press.current;
      const touch = first(event);
      if (!held || held.mouse || !touch) return;
      if (Math.hypot(touch.absoluteX - held.x, touch.absoluteY - held.y) > SWIPE_DISTANCE) {
        clear();
        GestureStateManager.fail(event.handlerTag);
      }
    },
    onTouchesUp: clear,
    onTouchesCancel: clear,
  };
}

/** A compact tile: type badge, title in two lines, the ASAP flag and the pending dot. */
function CompactTile({ card, pending }: { card: CardRecord; pending: OutboxStatus | null }) {
  const styles = useStyles();
  return (
    <View style={styles.compact}>
      {card.type ? <CardTypeBadge type={card.type} /> : null}
      <Text style={styles.compactTitle} numberOfLines={2}>
        {card.title}
      </Text>
      {card.asap ? <Text style={styles.asap}>{translate('ASAP')}</Text> : null}
      {pending ? <PendingDot status={pending} /> : null}
    </View>
  );
}

/**
 * A card on the board: pressed it opens; held it lifts and follows the finger to another column
 * or lane, or, let go where it was, opens its sheet. Screen readers find "Move to…" among its
 * actions.
 */
function Tile({ card, dimmed, compact, onOpen, drag }: BoardTileProps) {
  const styles = useStyles();
  const lift = useLift();
  const config: PanGestureConfig & { touchAction: string } = {
    manualActivation: true,
    // A swipe that starts on a tile scrolls its column and pages the board on a touch browser
    // (the library's default, "none", keeps the page still). The library passes this option on
    // but does not declare it for the hook.
    touchAction: 'pan-x pan-y',
    runOnJS: true,
    onTouchesDown: lift.onTouchesDown,
    onTouchesMove: lift.onTouchesMove,
    onTouchesUp: lift.onTouchesUp,
    onTouchesCancel: lift.onTouchesCancel,
    onActivate: (event) => drag.start(card, event.absoluteX, event.absoluteY),
    onUpdate: (event) => drag.move(event.absoluteX, event.absoluteY),
    onDeactivate: (event) =>
      event.canceled ? drag.cancel() : drag.end(event.absoluteX, event.absoluteY),
  };
  const pan = usePanGesture(config);
  const pending = useAppSelector((state) => cardPendingSelector(state, card.id));
  return (
    <GestureDetector gesture={pan}>
      <View style={[styles.slot, dimmed && styles.dimmed]} testID={`board-tile-${card.id}`}>
        {compact ? (
          <Pressable
            onPress={() => onOpen(card)}
            // A hold is the drag's; letting go after it must not also open the card.
            onLongPress={noop}
            delayLongPress={LIFT_AFTER_MS - 50}
            accessibilityRole="button"
            accessibilityLabel={withPendingText(String(card.title ?? ''), pending ?? undefined)}
            accessibilityActions={[{ name: 'move', label: translate('Move to…') }]}
            onAccessibilityAction={() => drag.picker(card)}
            style={({ pressed }) => [styles.compactTile, pressed && styles.pressed]}
          >
            <CompactTile card={card} pending={pending} />
          </Pressable>
        ) : (
          <View
            accessible={false}
            accessibilityActions={[{ name: 'move', label: translate('Move to…') }]}
            onAccessibilityAction={() => drag.picker(card)}
          >
            <CardTile card={card} onPress={onOpen} pending={pending} />
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

export const BoardTile = memo(Tile);

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    slot: { paddingHorizontal: Metrics.smallMargin, paddingBottom: Metrics.smallMargin },
    dimmed: { opacity: 0.3 },
    compactTile: {
      backgroundColor: theme.card.cardBackgroundColor,
      borderRadius: 2,
      elevation: 1,
      shadowColor: theme.card.blackNormal,
      shadowOpacity: 0.15,
      shadowRadius: 1,
      shadowOffset: { width: 0, height: 1 },
    },
    pressed: { backgroundColor: theme.card.blackStelthy },
    compact: { flexDirection: 'row', alignItems: 'center', padding: Metrics.smallMargin, gap: 6 },
    compactTitle: {
      flex: 1,
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.medium,
      color: theme.card.cardTextColor,
    },
    asap: {
      fontFamily: Fonts.type.bold,
      fontSize: Fonts.size.small,
      color: theme.card.asap,
    },
  }),
);
