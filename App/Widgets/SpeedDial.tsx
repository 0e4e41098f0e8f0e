/*
 * Lays a round button over its parent, with a column of actions above it that is shown or hidden.
 * The single `open` flag decides the backdrop, the column's display and the button's glyph and
 * spoken name, and is handed to useEscape along with the fold callback. The round button flips the
 * flag; the backdrop and a chosen action clear it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { makeStyles, Metrics, useAppTheme } from '../Theme';
import { Icon } from './Icon';
import { RoundButton } from './RoundButton';
import { Text } from './Text';
import { useEscape } from './useEscape';

export interface SpeedDialAction {
  icon: string;
  label: string;
  onPress: () => void;
  /**
   * Also the action's React key, so it must be unique within one dial.
   */
  testID: string;
}

export interface SpeedDialProps {
  actions: SpeedDialAction[];
  /** Spoken names of the round button while folded and while unfolded. */
  openLabel: string;
  /**
   * Names the backdrop as well, since pressing it folds the dial too.
   */
  closeLabel: string;
  /**
   * The backdrop's id is derived from it: 'add' gives 'add-backdrop'.
   */
  testID: string;
}

/**
 * The round button in the bottom right corner that unfolds into labelled actions above it. It
 * speaks whether it is unfolded; a tap beside the actions, or Escape, folds it again.
 */
export function SpeedDial({ actions, openLabel, closeLabel, testID }: SpeedDialProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const fold = () => setOpen(false);
  useEscape(open, fold);
  // This view covers the whole parent. With box-none it takes no touches itself, so while folded
  // the screen beneath still gets those that miss the button.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={fold}
          accessibilityLabel={closeLabel}
          testID={`${testID}-backdrop`}
        />
      ) : null}
      <View style={styles.column} pointerEvents="box-none">
        {/* Folded, the actions stay in place but out of sight and out of reach. */}
        <View style={[styles.actions, !open && styles.folded]}>
          {actions.map((action) => (
            <Pressable
              key={action.testID}
              onPress={() => {
                // Folding is requested first, so the dial closes even if the action throws.
                fold();
                action.onPress();
              }}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              style={styles.action}
              testID={action.testID}
            >
              <View style={styles.label}>
                <Text style={styles.labelText}>{action.label}</Text>
              </View>
              <View style={styles.small}>
                <Icon
                  name={action.icon}
                  size={Metrics.icons.small + 2}
                  color={theme.colors.accent}
                />
              </View>
            </Pressable>
          ))}
        </View>
        <RoundButton
          icon={open ? 'close' : 'add'}
          onPress={() => setOpen(!open)}
          accessibilityLabel={open ? closeLabel : openLabel}
          expanded={open}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * `folded` uses display none, so the actions stay mounted but take no room in the column, and the
 * round button keeps its corner.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    backdrop: { backgroundColor: theme.colors.windowTint },
    column: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end', gap: 12 },
    actions: { alignItems: 'flex-end', gap: 12 },
    folded: { display: 'none' },
    action: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: 8 },
    label: {
      backgroundColor: theme.colors.surface,
      borderRadius: Metrics.buttonRadius,
      paddingHorizontal: 12,
      paddingVertical: 6,
      marginRight: 12,
      elevation: 2,
    },
    labelText: { color: theme.colors.coal, fontSize: 15 },
    small: {
      width: 44,
      height: 44,
      borderRadius: 22,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.surface,
      elevation: 3,
    },
  }),
);
