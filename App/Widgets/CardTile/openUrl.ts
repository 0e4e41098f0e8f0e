import { Linking } from 'react-native';

import { Logger } from '../../Config/logger';

const HAS_SCHEME = /^[a-z0-9]+:\/\//i;

/** The address to open: as given when it names a scheme, else with "http://" in front. */
export function withScheme(url: string): string {
  return HAS_SCHEME.test(url) ? url : `http://${url}`;
}

/** Opens a link in the app that handles it; failures only reach the development log. */
export async function openUrl(url: string): Promise<void> {
  const address = withScheme(url);
  try {
    if (await Linking.canOpenURL(address)) {
      await Linking.openURL(address);
    } else {
      Logger.log(`Can't handle url: ${address}`);
    }
  } catch {
    Logger.log('An error occurred');
  }
}
