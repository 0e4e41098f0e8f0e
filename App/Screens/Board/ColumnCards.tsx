import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, ScrollView, SectionList, StyleSheet } from 'react-native';

import type { Id } from '@/State/actions';
import { cardMatchesSearch } from '@/State/boardFilter';
import type { CardRecord } from '@/State/cards';
import type { Lane } from '@/State/lanes';
import { makeStyles, toolbarColor } from '@/Theme';
import { BoardTile, type TileDragHandlers } from './BoardTile';
import { LaneBand } from './LaneBand';

/**
 * A column with at most this many cards is drawn whole: no virtualised cells, so none of them
 * measures itself after it is drawn (on web each such measurement lays the page out again).
 */
export const DRAWN_WHOLE_UP_TO = 40;
/** Tiles a column drawn whole shows in the board's first frame: about a screenful. */
const firstFrameTiles = (compact: boolean) => (compact ? 16 : 8);

export interface LaneSection {
  key: string;
  lane: Lane;
  count: number;
  collapsed: boolean;
  data: CardRecord[];
}

export interface ColumnCardsProps {
  sections: LaneSection[];
  /** All the column's cards, folded lanes included: what decides how it is drawn. */
  count: number;
  /** The board has no lanes of its own: no bands. */
  oneBand: boolean;
  partial: boolean;
  phrase: string;
  compact: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (card: CardRecord, linkedCardId?: number) => void;
  onToggleLane: (laneId: Id) => void;
  drag: TileDragHandlers;
  /** False until the board's first frame is drawn: until then, only a screenful of tiles. */
  firstFrameDrawn: boolean;
  /** Above the lanes (the empty column's line). */
  header?: ReactElement;
}

/** A column's lanes and tiles, scrolled on their own, each lane's band held at the top. */
export function ColumnCards(props: ColumnCardsProps) {
  const styles = useStyles();
  const { sections, oneBand, partial, phrase, compact, drag, onOpen, onToggleLane } = props;
  const band = (section: LaneSection) =>
    oneBand ? null : (
      <LaneBand
        key={`lane-${section.key}`}
        title={section.lane.title ?? ''}
        count={section.count}
        more={partial}
        collapsed={section.collapsed}
        onToggle={() => onToggleLane(section.lane.id)}
      />
    );
  const tile = (card: CardRecord) => (
    <BoardTile
      key={card.id}
      card={card}
      dimmed={!cardMatchesSearch(card, phrase)}
      compact={compact}
      onOpen={onOpen}
      drag={drag}
    />
  );
  const refreshControl = (
    <RefreshControl
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      colors={[toolbarColor]}
      tintColor={toolbarColor}
    />
  );
  if (props.count > DRAWN_WHOLE_UP_TO) {
    return (
      <SectionList<CardRecord, LaneSection>
        style={styles.list}
        sections={sections}
        keyExtractor={(card) => String(card.id)}
        stickySectionHeadersEnabled
        initialNumToRender={8}
        windowSize={5}
        renderSectionHeader={({ section }) => band(section)}
        renderItem={({ item }) => tile(item)}
        ListHeaderComponent={props.header}
        refreshControl={refreshControl}
      />
    );
  }
  // Drawn whole: the bands are direct children of the scroll view, so they stick as a
  // section list's headers do.
  const children: ReactNode[] = props.header ? [props.header] : [];
  const sticky: number[] = [];
  let room = props.firstFrameDrawn ? Infinity : firstFrameTiles(compact);
  for (const section of sections) {
    if (!oneBand) {
      sticky.push(children.length);
      children.push(band(section));
    }
    for (const card of section.data.slice(0, room)) children.push(tile(card));
    room = Math.max(0, room - section.data.length);
  }
  return (
    <ScrollView style={styles.list} stickyHeaderIndices={sticky} refreshControl={refreshControl}>
      {children}
    </ScrollView>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    list: { flex: 1, minHeight: 0, backgroundColor: theme.board.column, borderRadius: 4 },
  }),
);
