import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';

import type { PendingItem } from '@/State/pendingRecords';
import { makeStyles, Metrics, useAppTheme } from '@/Theme';
import { Icon } from '@/Widgets/Icon';
import { PendingMark, withPendingText } from '@/Widgets/PendingMark';
import { Text } from '@/Widgets/Text';
import { touchTarget } from '@/Widgets/touchTarget';

export interface ChecklistItemRowProps {
  item: PendingItem;
  /** The item's place in the panel's list as shown. */
  index: number;
  onToggle: (item: PendingItem) => void;
  onEdit: (item: PendingItem) => void;
  onMenu: (index: number) => void;
}

/**
 * One item: its check box, its text (tap to edit) and its menu button. An item waiting to be sent
 * carries its mark (spoken with its name); one added offline is not changed further until the
 * service has it: its controls are off.
 */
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
  const { pending } = item;
  const settled = !pending?.isNew;
  const text = String(item.text ?? '');
  return (
    <Pressable
      style={styles.row}
      onPress={settled ? () => onEdit(item) : undefined}
      disabled={!settled}
      testID={id}
    >
      {/* Drawn with the app's own glyph: the toolkit's check box is an unnamed image on web. */}
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={withPendingText(text, pending?.status)}
        accessibilityState={{ checked: !!item.checked, disabled: !settled }}
        aria-checked={!!item.checked}
        disabled={!settled}
        onPress={() => onToggle(item)}
        style={[touchTarget, styles.check, settled ? null : styles.off]}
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
          onPress={settled ? () => onEdit(item) : undefined}
          testID={`${id}-text`}
        >
          {text}
        </Text>
        {pending ? <PendingMark status={pending.status} testID={`${id}-pending`} /> : null}
      </View>
      {settled ? (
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
      ) : (
        <View style={touchTarget} />
      )}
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
    off: { opacity: 0.45 },
    middle: { flex: 1, paddingHorizontal: Metrics.smallMargin },
    text: { color: theme.colors.coal, fontSize: 15 },
    checked: { color: theme.colors.charcoal, textDecorationLine: 'line-through' },
  }),
);
