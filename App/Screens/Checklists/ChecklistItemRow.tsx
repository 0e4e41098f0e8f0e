import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { translate } from '../../Messages';

import type { ChecklistItemRecord } from '../../State/checklistItems';
import { Colors, Metrics, themed } from '../../Theme';
import { Icon } from '../../Widgets/Icon';
import { Text } from '../../Widgets/Text';
import { touchTarget } from '../../Widgets/touchTarget';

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
  const id = `checklist-item-${item.id}`;
  return (
    <Pressable style={styles.row} onPress={() => onEdit(item)} testID={id}>
      <Checkbox.Android
        status={item.checked ? 'checked' : 'unchecked'}
        accessibilityLabel={String(item.text ?? '')}
        aria-checked={!!item.checked}
        color={Colors.accent}
        onPress={() => onToggle(item)}
        testID={`${id}-check`}
      />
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
        <Icon name="more" size={22} color={Colors.charcoal} />
      </Pressable>
    </Pressable>
  );
});

const styles = themed(() =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 2,
      paddingRight: Metrics.baseMargin,
    },
    middle: { flex: 1, paddingHorizontal: Metrics.smallMargin },
    text: { color: Colors.coal, fontSize: 15 },
    checked: { color: Colors.charcoal, textDecorationLine: 'line-through' },
  }),
);
