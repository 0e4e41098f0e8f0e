/*
 * Draws one board column: a header with the title and card count, the cards split by lane, and
 * drop zones laid over them while a card is dragged. Each lane of the group becomes a
 * `LaneSection`, and `ColumnCards` gets the sections together with the search phrase, refresh
 * state and handlers. The column holds no state of its own: folding, opening and dragging are
 * reported upwards and come back as new props. `partial` changes the wording in two places, making
 * the count a lower bound and holding back the empty message.
 */
import { memo, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import type { Id } from '@/State/actions';
import type { BoardColumnGroup } from '@/State/boardGroups';
import type { CardRecord } from '@/State/cards';
import { Fonts, makeStyles, Metrics } from '@/Theme';
import { Text } from '@/Widgets/Text';
import type { TileDragHandlers } from './BoardTile';
import { COLUMN_HEADER_HEIGHT } from './boardLayout';
import { ColumnCards, type LaneSection } from './ColumnCards';
import { CountBadge, shownCount } from './CountBadge';
import { DropZones } from './DropZones';

export interface BoardColumnProps {
  group: BoardColumnGroup;
  width: number;
  /**
   * Ids of the folded lanes; ids that match no lane of this column have no effect.
   */
  collapsed: readonly Id[];
  phrase: string;
  compact: boolean;
  refreshing: boolean;
  /** The board's cards are a first page: counts are "at least", no column is known empty. */
  partial: boolean;
  onRefresh: () => void;
  onOpen: (card: CardRecord, linkedCardId?: number) => void;
  onToggleLane: (laneId: Id) => void;
  drag: TileDragHandlers;
  /** The board's first frame with columns is drawn (see `ColumnCards`). */
  firstFrameDrawn: boolean;
  /** While a card is dragged: the lane it is over in this column (null: elsewhere). */
  dropLane: number | null | undefined;
}

/** One column of the board: its title (under its parent's), its count, and its lanes. */
function Column(props: BoardColumnProps) {
  const styles = useStyles();
  const { group, width, collapsed, phrase, compact, refreshing, onRefresh, onOpen } = props;
  // `dropLane` has three cases: undefined draws no zones, null draws them with no lane under the
  // card, and a number is the position of the hovered lane in `group.lanes`.
  const { partial, onToggleLane, drag, dropLane } = props;
  // A missing title becomes an empty string, which `filter(Boolean)` then drops from the header's
  // label, so a parent's title is not followed by a dangling slash.
  const title = group.column.title ?? '';
  // Kept between renders because `dropLane` changes during a drag: the sections stay the same
  // array until the group or the folded lanes change.
  const sections = useMemo(
    () =>
      group.lanes.map(({ lane, cards }): LaneSection => {
        // Ids are compared as strings, so a lane id 8 matches a stored "8". A folded lane of 3
        // cards keeps `count` 3 but gets empty `data`, so its number stays known while its cards
        // are not listed.
        const folded = collapsed.some((id) => String(id) === String(lane.id));
        return {
          key: String(lane.id),
          lane,
          count: cards.length,
          collapsed: folded,
          data: folded ? [] : cards,
        };
      }),
    [group, collapsed],
  );
  // True only when the group's single lane has id -1; one lane with any other id, or several
  // lanes, gives false.
  const oneBand = group.lanes.length === 1 && group.lanes[0].lane.id === -1;
  return (
    <View style={[styles.column, snapStart, { width }]} testID={`board-column-${group.column.id}`}>
      <View
        style={styles.header}
        accessible
        accessibilityRole="header"
        accessibilityLabel={translate('{{title}}: {{count}} cards', {
          title: [group.parent?.title, title].filter(Boolean).join(' / '),
          count: shownCount(group.count, partial),
        })}
      >
        {group.parent ? (
          <Text style={styles.parent} numberOfLines={1}>
            {group.parent.title}
          </Text>
        ) : null}
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <CountBadge count={group.count} more={partial} />
        </View>
      </View>
      <ColumnCards
        sections={sections}
        count={group.count}
        oneBand={oneBand}
        partial={partial}
        phrase={phrase}
        compact={compact}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onOpen={onOpen}
        onToggleLane={onToggleLane}
        drag={drag}
        firstFrameDrawn={props.firstFrameDrawn}
        header={
          group.count === 0 && !partial ? (
            <Text key="empty" style={styles.empty}>
              {translate('No cards in this column')}
            </Text>
          ) : undefined
        }
      />
      {dropLane !== undefined ? (
        <DropZones
          columnTitle={title}
          lanes={group.lanes.map((l) => l.lane)}
          hoverLane={dropLane}
        />
      ) : null}
    </View>
  );
}

/**
 * The shallow prop comparison skips a redraw only while `group`, the handlers and `drag` keep
 * their identity, so a parent that makes new ones on each render would redraw every column.
 */
export const BoardColumn = memo(Column);

// Where the board settles after a swipe on web (see BoardView).
const snapStart = Platform.OS === 'web' ? ({ scrollSnapAlign: 'start' } as object) : null;

/**
 * The header's height is fixed and its content sits at the bottom, so titles line up across
 * columns whether or not a parent's title stands above them.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    column: {
      paddingHorizontal: Metrics.smallMargin / 2,
    },
    header: {
      height: COLUMN_HEADER_HEIGHT,
      justifyContent: 'flex-end',
      paddingHorizontal: Metrics.baseMargin,
      paddingBottom: Metrics.smallMargin,
    },
    parent: {
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.small,
      color: theme.board.parentTitle,
      textTransform: 'uppercase',
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: Metrics.smallMargin },
    title: {
      flexShrink: 1,
      fontFamily: Fonts.type.bold,
      fontWeight: '700',
      fontSize: Fonts.size.regular,
      color: theme.board.columnTitle,
    },
    empty: {
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.medium,
      color: theme.colors.charcoal,
      textAlign: 'center',
      paddingVertical: Metrics.doubleBaseMargin,
    },
  }),
);
