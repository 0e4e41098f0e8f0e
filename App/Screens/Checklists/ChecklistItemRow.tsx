import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';

import type { ChecklistItemRecord } from '@/State/checklistItems';
import { makeStyles, Metrics, useAppTheme } from '@/Theme';
import { Icon } from '@/Widgets/Icon';
import { Text } from '@/Widgets/Text';
import { touchTarget } from '@/Widgets/touchTarget';

export interface ChecklistItemRowProps {
  item: ChecklistItemRecord;
  /** The item's place in the panel's list as shown. */
  index: number;
  onToggle: (item: ChecklistItemRecord) => void;
  onEdit: (item: ChecklistItemRecord) => void;
  onMenu: (index: number) => void;
}

/** One item: its check box, its text (tap to edit) and its menu button. */
export const ChecklistItemRow = memo(function ChecklistItemRow({
  item,
  index,
  onToggle,
  onEdit,
  onMenu,
}: ChecklistItemRowProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const id = `checklist-item-${item.id}`;
  return (
    <Pressable style={styles.row} onPress={() => onEdit(item)} testID={id}>
      {/* Drawn with the app's own glyph: the toolkit's check box is an unnamed image on web. */}
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={String(item.text ?? '')}
        accessibilityState={{ checked: !!item.checked }}
        aria-checked={!!item.checked}
        onPress={() => onToggle(item)}
        style={[touchTarget, styles.check]}
        testID={`${id}-check`}
      >
        <Icon
          name={item.checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          type="MaterialCommunityIcons"
          size={24}
          color={item.checked ? theme.colors.accent : theme.colors.charcoal}
        />
      </Pressable>
      <View style={styles.middle}>
        <Text
          style={[styles.text, item.checked ? styles.checked : null]}
          onPress={() => onEdit(item)}
          testID={`${id}-text`}
        >
          {String(item.text ?? '')}
        </Text>
      </View>
      <Pressable
        onPress={() => onMenu(index)}
        hitSlop={8}
        accessibilityRole="button"
        style={touchTarget}
        accessibilityLabel={translate('Checklist item menu')}
        testID={`${id}-menu`}
      >
        <Icon name="more" size={22} color={theme.colors.charcoal} />
      </Pressable>
    </Pressable>
  );
});

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 2,
      paddingRight: Metrics.baseMargin,
    },
    check: { marginLeft: Metrics.smallMargin / 2 },
    middle: { flex: 1, paddingHorizontal: Metrics.smallMargin },
    text: { color: theme.colors.coal, fontSize: 15 },
    checked: { color: theme.colors.charcoal, textDecorationLine: 'line-through' },
  }),
);
