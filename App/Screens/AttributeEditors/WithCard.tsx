import type { ReactElement } from 'react';

import { cardSelector, type CardRecord } from '@/State/cards';
import { useAppSelector } from '@/State/hooks';
import { FetchingBar } from './FetchingBar';

/**
 * Draws an editor once its card is in the store; an editor opened from its address waits for
 * the card that the card screen below it loads, and then starts from the card's values.
 */
export function WithCard({
  cardId,
  children,
}: {
  cardId: number;
  children: (card: CardRecord) => ReactElement;
}) {
  const card = useAppSelector(cardSelector(cardId));
  return card ? children(card) : <FetchingBar cardId={cardId} />;
}
