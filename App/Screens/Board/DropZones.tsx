/*
 * While a card is dragged, this covers a column with one dashed band per lane, and turns the band
 * under the card solid with a text naming the place. It keeps no state: the hovered lane comes in
 * as an index, and the layer lets touches through. The bands share the height below the column's
 * title evenly, which is the same division dropSpotAt uses to turn a finger position into a lane
 * index.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import type { Lane } from '@/State/lanes';
import { Fonts, makeStyles, Metrics } from '@/Theme';
import { Text } from '@/Widgets/Text';
import { COLUMN_HEADER_HEIGHT } from './boardLayout';

export interface DropZonesProps {
  columnTitle: string;
  lanes: Lane[];
  /** The lane the dragged card is over, when it is over this column. */
  hoverLane: number | null;
}

/** While a card is dragged: the column's lanes as equal bands, the one under the card marked. */
export function DropZones({ columnTitle, lanes, hoverLane }: DropZonesProps) {
  const styles = useStyles();
  return (
    <View style={styles.zones} pointerEvents="none">
      {lanes.map((lane, index) => {
        // hoverLane is a position in lanes, not a lane id. The strict comparison lets index 0
        // count as hovered, while null matches no band.
        const hovered = hoverLane === index;
        // Missing titles drop out before the join, so no stray separator shows: "Doing" with
        // "Expedite" gives "Doing · Expedite", and "Doing" with an untitled lane gives just
        // "Doing".
        const place = [columnTitle, lane.title].filter(Boolean).join(' · ');
        return (
          <View key={lane.id} style={[styles.zone, hovered && styles.hovered]}>
            <Text style={[styles.label, hovered && styles.hoveredLabel]} numberOfLines={2}>
              {hovered ? translate('Drop in {{place}}', { place }) : (lane.title ?? '')}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    zones: {
      position: 'absolute',
      top: COLUMN_HEADER_HEIGHT,
      left: 0,
      right: 0,
      bottom: 0,
      padding: Metrics.smallMargin,
      gap: Metrics.smallMargin,
    },
    zone: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderStyle: 'dashed',
      borderRadius: 6,
      borderColor: theme.board.dropZoneBorder,
      backgroundColor: theme.board.dropZone,
    },
    hovered: {
      borderStyle: 'solid',
      borderWidth: 2,
      borderColor: theme.board.dropTargetBorder,
      backgroundColor: theme.board.dropTarget,
    },
    label: {
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.medium,
      color: theme.board.parentTitle,
      textAlign: 'center',
      paddingHorizontal: Metrics.baseMargin,
    },
    hoveredLabel: {
      fontFamily: Fonts.type.bold,
      fontWeight: '700',
      color: theme.board.columnTitle,
    },
  }),
);
