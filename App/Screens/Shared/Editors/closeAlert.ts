import { Alert, Platform } from 'react-native';

import { translate } from '@/Messages';

/**
 * Asks whether typed text may be thrown away; `onClose` runs only on "OK". The alert cannot be
 * dismissed by a tap outside it. Browsers have no alert of the toolkit's, so web asks the page.
 */
export function askToCloseEditor(onClose: () => void): void {
  const title = translate('_alert_close_editor');
  const message = translate('_alert_editor_text');
  if (Platform.OS === 'web') {
    if (globalThis.confirm?.(`${title}\n${message}`)) onClose();
    return;
  }
  Alert.alert(
    title,
    message,
    [
      { text: translate('Cancel'), style: 'cancel' },
      { text: 'OK', onPress: onClose },
    ],
    { cancelable: false },
  );
}
