/*
 * Gathers the card, its busy state, the current user and any shared file from the store for the
 * card page, and derives from them whether the user is subscribed.
 */
import { cardSelector } from '@/State/cards';
import { useAppSelector } from '@/State/hooks';
import { currentUserIdSelector } from '@/State/login';
import { cardBusySelector } from '@/State/requestStatus';
import { getShareFile, getShareMode } from '@/State/shareFile';
import { showsPdfInApp } from '@/Platform/pdfSupport';

/** What the card page reads from the store. */
export function useCardContent(cardId: number) {
  const card = useAppSelector(cardSelector(cardId));
  const fetching = useAppSelector(cardBusySelector(cardId));
  const currentUserId = useAppSelector(currentUserIdSelector);
  const shareMode = useAppSelector(getShareMode);
  const shareFile = useAppSelector(getShareFile);
  // Ids are compared as text, so 7 and "7" match. With no current user, no card or no subscriber
  // list the result is false.
  const subscribed =
    currentUserId !== null &&
    !!card?.subscribers?.some((subscriber) => String(subscriber.id) === String(currentUserId));
  return {
    card,
    boardId: card?.board_id,
    fetching,
    currentUserId,
    shareMode,
    shareFile,
    subscribed,
    showsPdf: showsPdfInApp(),
  };
}
