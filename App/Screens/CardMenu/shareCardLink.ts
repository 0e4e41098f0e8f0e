import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { Logger } from '@/Config/logger';
import { translate } from '@/Messages';
import { showToast } from '@/State/noticeChannel';

/** The address of a card that opens it again as a deep link. */
export const cardShareLink = (domain: string | null | undefined, cardId: number) =>
  `${domain ?? ''}/c/${cardId}`;

/**
 * Offers the link through the system share dialog. Where there is none (a browser without the
 * share facility), the link goes to the clipboard and a notice shows it (the notice root draws
 * one line only).
 */
export async function shareCardLink(link: string): Promise<void> {
  const title = translate('_card_share_title');
  try {
    await Share.share({ message: link, title, url: link }, { dialogTitle: title });
  } catch (error) {
    Logger.log({ name: 'CARD_SHARE_FALLBACK', preview: link, value: error });
    await Clipboard.setStringAsync(link);
    showToast(`${title}: ${link}`);
  }
}
