import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import { Platform } from 'react-native';

import { translate } from '@/Messages';
import { Colors } from '@/Theme';

export interface MenuEntry {
  label: string;
  run: () => void;
}

type ShowSheet = (options: ActionSheetOptions, callback: (index?: number) => void) => void;

/**
 * Shows the entries top first, with a last "Cancel" on iOS; dismissing runs nothing. Elsewhere
 * the cancel place lies past the entries, so that Escape (web), back (Android) and a tap beside
 * the sheet close it without choosing.
 */
export function showMenu(show: ShowSheet, title: string, entries: readonly MenuEntry[]): void {
  const ios = Platform.OS === 'ios';
  const options = entries.map((entry) => entry.label);
  if (ios) options.push(translate('Cancel'));
  // Drawn by the sheet library where the system has no sheet of its own: in the scheme's colours.
  const look = {
    containerStyle: { backgroundColor: Colors.surface },
    textStyle: { color: Colors.coal },
    titleTextStyle: { color: Colors.charcoal },
  };
  show({ title, options, cancelButtonIndex: entries.length, ...look }, (index) => {
    if (index !== undefined) entries[index]?.run();
  });
}
