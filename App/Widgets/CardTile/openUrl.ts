import { Linking } from 'react-native';

import { Logger } from '@/Config/logger';
import { isOpenableLink } from '../linkSafety';

const HAS_SCHEME = /^[a-z0-9]+:\/\//i;
const MAIL_OR_PHONE = /^(mailto|tel):/i;

/** The address to open: as given when it names a scheme, else with "http://" in front. */
export function withScheme(url: string): string {
  return HAS_SCHEME.test(url) || MAIL_OR_PHONE.test(url) ? url : `http://${url}`;
}

/**
 * Opens a link in the app that handles it; only http(s), mailto, tel and card links are handed
 * over. Refusals and failures only reach the development log.
 */
export async function openUrl(url: string): Promise<void> {
  const address = withScheme(String(url ?? ''));
  if (!isOpenableLink(address)) {
    Logger.log(`Not opened: a link of another kind`);
    return;
  }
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
