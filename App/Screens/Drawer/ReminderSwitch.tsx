/*
 * Shows the stored reminder setting and asks for it to be flipped. The component changes nothing
 * itself: a press dispatches the wished value, and the new state comes back through the setting
 * hook. Local state holds just the setting object that was pressed, from which the busy state is
 * worked out.
 */
import { useState } from 'react';
import { Linking, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { translate } from '@/Messages';
import { ReminderActions } from '@/State/actions';
import { useAppDispatch } from '@/State/hooks';
import { useReminderSetting, type ReminderSetting } from '@/State/reminderSetting';
import { Fonts, makeStyles, Metrics, useAppTheme } from '@/Theme';
import { Text } from '@/Widgets/Text';

/**
 * The drawer's due-date reminder switch, on phones only. Off until turned on; turning it on is
 * what asks for the notification permission. A refusal leaves it off and says where to allow.
 */
export function ReminderSwitch() {
  const theme = useAppTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const setting = useReminderSetting();
  // Busy from a press until the setting is saved again, the permission question included.
  const [pressedAt, setPressedAt] = useState<ReminderSetting | null>(null);
  // Compared by reference, so no step has to clear the busy state: it ends when the hook returns a
  // different object. This needs the hook to return the same object while nothing was saved, and a
  // new one after a save, even after a refusal where the switch stays off.
  const busy = pressedAt === setting;
  // The return stands below the hooks because React needs them called in the same order on each
  // render.
  if (Platform.OS === 'web') return null;

  // Shared by the row and the inner switch. The row is not disabled while busy, so the check here
  // is what stops a second request. The value the inner switch passes is ignored: with the setting
  // off, either path dispatches true.
  const flip = () => {
    if (busy) return;
    setPressedAt(setting);
    dispatch(ReminderActions.remindersSwitch(!setting.on));
  };

  // The row is the one control for assistive technology; the drawn switch inside is hidden from
  // it, or the same setting would be announced twice.
  return (
    <View style={styles.panel} testID="reminder-setting">
      <Pressable
        onPress={flip}
        accessibilityRole="switch"
        accessibilityState={{ checked: setting.on, busy }}
        aria-checked={setting.on}
        style={styles.row}
        testID="reminder-switch"
      >
        <Text style={styles.label}>{translate('Remind me of due dates')}</Text>
        <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Switch
            value={setting.on}
            onValueChange={flip}
            disabled={busy}
            color={theme.colors.accent}
          />
        </View>
      </Pressable>
      <Text style={styles.about}>{translate('_reminders_about')}</Text>
      {setting.refused ? (
        <View testID="reminder-refused">
          <Text style={styles.refused}>{translate('_reminders_denied')}</Text>
          <Pressable
            onPress={() => void Linking.openSettings().catch(() => undefined)}
            accessibilityRole="button"
            style={styles.settings}
            testID="reminder-open-settings"
          >
            <Text style={styles.settingsText}>{translate('Open settings')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    panel: {
      marginTop: Metrics.baseMargin,
      paddingVertical: Metrics.baseMargin,
      paddingHorizontal: Metrics.doubleBaseMargin,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.steel,
    },
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
    label: { flex: 1, fontSize: Fonts.size.regular - 2, color: theme.colors.coal },
    about: {
      marginTop: Metrics.smallMargin,
      fontSize: Fonts.size.small,
      color: theme.colors.quietText,
    },
    refused: {
      marginTop: Metrics.baseMargin,
      fontSize: Fonts.size.small,
      color: theme.colors.coal,
    },
    settings: { minHeight: 44, justifyContent: 'center' },
    settingsText: { fontSize: Fonts.size.medium, color: theme.colors.accent, fontWeight: '700' },
  }),
);
