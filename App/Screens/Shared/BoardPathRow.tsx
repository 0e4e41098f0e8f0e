/*
 * Builds a one-line path from the card and the loaded boards, columns and lanes, and shows it as a
 * link. Store records come first for the board and lane titles, with the titles carried by the
 * card as fallback. A pending move overrides the stored place.
 */
import { Pressable, StyleSheet } from 'react-native';

import { translate } from '@/Messages';
import { pendingMoveSelector, storedPlace } from '@/State/boardView';
import { boardSelector } from '@/State/boards';
import type { CardRecord } from '@/State/cards';
import { columnsSelector } from '@/State/columns';
import { useAppSelector } from '@/State/hooks';
import { lanesSelector } from '@/State/lanes';
import { Fonts, makeStyles } from '@/Theme';
import { Text } from '@/Widgets/Text';

/**
 * Where the card stands, as "Board / Column / Sub-column (Lane)"; pressing it opens the board.
 * Parts not loaded are left out.
 */
export function BoardPathRow({
  card,
  onOpen,
}: {
  card: CardRecord;
  onOpen: (boardId: number) => void;
}) {
  const styles = useStyles();
  // Hooks must run in the same order on every render, so the selectors precede the early return;
  // -1 fills in for an absent board id.
  const stored = useAppSelector(boardSelector(card.board_id ?? -1));
  const columns = useAppSelector(columnsSelector);
  const lanes = useAppSelector(lanesSelector);
  const pending = useAppSelector(pendingMoveSelector(card.id));
  // The `!` in the press handler relies on this return.
  if (card.board_id === undefined) return null;
  const boardTitle = stored?.title ?? card.board?.title ?? translate('Board');
  const at = pending ?? storedPlace(card);
  const column = columns[String(at.column_id)];
  // A column with a `column_id` is a sub-column: if column 7 holds 3, column 3 supplies the middle
  // part. Only one level up is followed.
  const parent = column?.column_id ? columns[String(column.column_id)] : undefined;
  const laneTitle = lanes[String(at.lane_id)]?.title ?? (card.lane?.title as string | undefined);
  // Missing or empty titles drop out before joining, so no stray slash appears: "Roadmap", no
  // parent and "Doing" give "Roadmap / Doing", and a lane "Urgent" makes it "Roadmap / Doing
  // (Urgent)".
  const path = [boardTitle, parent?.title, column?.title].filter(Boolean).join(' / ');
  const text = laneTitle ? `${path} (${laneTitle})` : path;
  return (
    <Pressable
      onPress={() => onOpen(card.board_id!)}
      accessibilityRole="link"
      accessibilityLabel={translate('Open board {{title}}', { title: text })}
      testID="card-board-path"
    >
      <Text style={styles.path} numberOfLines={2}>
        {text}
      </Text>
    </Pressable>
  );
}

// The accent, not the toolbar's plum: the plum reads at 1.85:1 on the dark ground.
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    path: {
      fontSize: Fonts.size.small,
      color: theme.colors.accent,
      textDecorationLine: 'underline',
      paddingHorizontal: 16,
      paddingTop: 4,
    },
  }),
);
