import { useActionSheet, type ActionSheetOptions } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';
import { Platform } from 'react-native';

import { translate } from '@/Messages';
import { useAppTheme } from '@/Theme';

export interface MenuEntry {
  label: string;
  run: () => void;
}

type ShowSheet = (options: ActionSheetOptions, callback: (index?: number) => void) => void;

/**
 * The action sheet's show, drawn where the system has no sheet of its own by the sheet library:
 * in the scheme's colours.
 */
export function useSheet(): ShowSheet {
  const { showActionSheetWithOptions } = useActionSheet();
  const { colors } = useAppTheme();
  return useCallback(
    (options, callback) =>
      showActionSheetWithOptions(
        {
          containerStyle: { backgroundColor: colors.surface },
          textStyle: { color: colors.coal },
          titleTextStyle: { color: colors.charcoal },
          ...options,
        },
        callback,
      ),
    [showActionSheetWithOptions, colors],
  );
}

/**
 * Shows the entries top first, with a last "Cancel" on iOS; dismissing runs nothing. Elsewhere
 * the cancel place lies past the entries, so that Escape (web), back (Android) and a tap beside
 * the sheet close it without choosing.
 */
export function showMenu(show: ShowSheet, title: string, entries: readonly MenuEntry[]): void {
  const ios = Platform.OS === 'ios';
  const options = entries.map((entry) => entry.label);
  if (ios) options.push(translate('Cancel'));
  show({ title, options, cancelButtonIndex: entries.length }, (index) => {
    if (index !== undefined) entries[index]?.run();
  });
}
