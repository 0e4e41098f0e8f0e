/*
 * Draws the choice of a column and a lane as two radio lists with Cancel and Move below them. The
 * component holds no choice of its own: a press reports an id to the parent, which passes the new
 * columnId or laneId back in, and that decides which radio is checked. Move stays disabled until
 * the chosen ids are found in the lists on offer.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import type { Id } from '@/State/actions';
import type { BoardColumnPlace } from '@/State/boardGroups';
import type { Lane } from '@/State/lanes';
import { Fonts, makeStyles, Metrics, toolbarColor, useAppTheme } from '@/Theme';
import { Icon } from '@/Widgets/Icon';
import { Text } from '@/Widgets/Text';

export interface MovePickerProps {
  /**
   * Sub-columns of one parent must stand next to each other and share the same parent object, or
   * the parent's heading is repeated.
   */
  columns: BoardColumnPlace[];
  /**
   * May be empty: the lane part is then left out and no lane is needed to move.
   */
  lanes: Lane[];
  /**
   * An id that is not in the list, such as -1, leaves every radio in it unchecked and Move
   * disabled.
   */
  columnId: Id;
  laneId: Id;
  onColumn: (id: Id) => void;
  onLane: (id: Id) => void;
  /**
   * Carries no ids, because the parent already holds the chosen ones.
   */
  onMove: () => void;
  onCancel: () => void;
}

/**
 * One radio row. It does not toggle itself: pressing it calls onPress, also when it is already
 * checked, and the mark changes when the parent passes a new checked value. The visible label
 * doubles as the accessible name, which is why sub-columns are given their full "parent / column"
 * text.
 */
function Choice({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // The web reads the checked state from its own attribute.
      aria-checked={checked}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
    >
      <Icon
        name={checked ? 'radio-button-on' : 'radio-button-off'}
        size={Metrics.icons.small}
        color={checked ? theme.colors.accent : theme.colors.charcoal}
      />
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Ids are compared as text, so 7 and "7" count as the same id. The checked tests below compare the
 * same way; the two must agree, or a row could look chosen while Move stays disabled.
 */
const has = (ids: Id[], id: Id) => ids.some((item) => String(item) === String(id));

/** A column list (sub-columns under their parent's title) and a lane list, then "Move". */
export function MovePicker(props: MovePickerProps) {
  const styles = useStyles();
  const { columns, lanes, columnId, laneId, onColumn, onLane, onMove, onCancel } = props;
  // Membership in the lists is tested, rather than just a value being set, so an id that has left
  // the lists disables Move again. With lanes 7 and 8 and laneId -1, a valid column is not enough;
  // with no lanes at all, it is.
  const ready =
    has(
      columns.map((c) => c.column.id),
      columnId,
    ) &&
    (lanes.length === 0 ||
      has(
        lanes.map((l) => l.id),
        laneId,
      ));
  // A parent's title is drawn when the column before it has another parent or none. For Backlog,
  // In progress / Doing, In progress / Review it appears once, above Doing: Backlog has no parent,
  // and Review follows a column with the same one. For the first column, index - 1 finds nothing,
  // so its parent's title is drawn too. The buttons stand outside the scroll view, so they stay in
  // place while long lists scroll.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          {translate('Column')}
        </Text>
        <View accessibilityRole="radiogroup">
          {columns.map(({ column, parent }, index) => (
            <View key={column.id}>
              {parent && columns[index - 1]?.parent !== parent ? (
                <Text style={styles.parent}>{parent.title}</Text>
              ) : null}
              <View style={parent ? styles.sub : undefined}>
                <Choice
                  label={parent ? `${parent.title} / ${column.title}` : (column.title ?? '')}
                  checked={String(column.id) === String(columnId)}
                  onPress={() => onColumn(column.id)}
                />
              </View>
            </View>
          ))}
        </View>
        {lanes.length > 0 ? (
          <>
            <Text style={styles.heading} accessibilityRole="header">
              {translate('Lane')}
            </Text>
            <View accessibilityRole="radiogroup">
              {lanes.map((lane) => (
                <Choice
                  key={lane.id}
                  label={lane.title ?? ''}
                  checked={String(lane.id) === String(laneId)}
                  onPress={() => onLane(lane.id)}
                />
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.button}>
          <Text style={styles.cancel}>{translate('Cancel')}</Text>
        </Pressable>
        <Pressable
          onPress={onMove}
          disabled={!ready}
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          style={[styles.button, styles.move, !ready && styles.disabled]}
        >
          <Text style={styles.moveText}>{translate('Move')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * minHeight 0 lets the screen shrink below the height of its content on web, so the lists scroll
 * instead of pushing the buttons out. In the Move button's style list, disabled comes last and
 * fades the whole button, its text included.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, minHeight: 0, backgroundColor: theme.colors.surface },
    body: { padding: Metrics.baseMargin },
    heading: {
      fontFamily: Fonts.type.bold,
      fontWeight: '700',
      fontSize: Fonts.size.medium,
      color: theme.colors.coal,
      marginTop: Metrics.baseMargin,
      marginBottom: Metrics.smallMargin,
    },
    parent: {
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.small,
      color: theme.board.parentTitle,
      textTransform: 'uppercase',
      marginTop: Metrics.smallMargin,
      marginLeft: Metrics.baseMargin,
    },
    sub: { marginLeft: Metrics.doubleBaseMargin },
    choice: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Metrics.baseMargin,
      paddingVertical: Metrics.baseMargin,
      paddingHorizontal: Metrics.baseMargin,
    },
    pressed: { backgroundColor: theme.board.ground },
    choiceText: {
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.regular,
      color: theme.colors.coal,
    },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      gap: Metrics.baseMargin,
      padding: Metrics.baseMargin,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.divider,
    },
    button: {
      paddingVertical: Metrics.baseMargin,
      paddingHorizontal: Metrics.doubleBaseMargin,
      borderRadius: 4,
    },
    move: { backgroundColor: toolbarColor },
    disabled: { opacity: 0.4 },
    cancel: { fontFamily: Fonts.type.bold, fontWeight: '700', color: theme.colors.accent },
    moveText: { fontFamily: Fonts.type.bold, fontWeight: '700', color: theme.colors.snow },
  }),
);
