import { memo } from 'react';

import { useAppSelector } from '@/State/hooks';
import { cardPendingSelector } from '@/State/pendingRecords';
import { CardTile, type CardTileProps } from './CardTile';

/** A tile in a card list: the card's tile with the mark of its edits still with the outbox. */
export const ListedCardTile = memo(function ListedCardTile(props: Omit<CardTileProps, 'pending'>) {
  const pending = useAppSelector((state) => cardPendingSelector(state, props.card.id));
  return <CardTile {...props} pending={pending} />;
});
