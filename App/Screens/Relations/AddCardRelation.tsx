import { useState } from 'react';

import type { CardStackScreenProps } from '@/Navigation/types';
import { CardActions } from '@/State/actions';
import type { CardRecord } from '@/State/cards';
import { useAppDispatch, useAppSelector } from '@/State/hooks';
import { cardBusySelector } from '@/State/requestStatus';
import { useCloseSelf } from '@/Screens/Shared/Editors/useCloseSelf';
import { CardPickSearch } from '@/Screens/Shared/CardPickSearch';
import { RelationChoice, type RelationSide } from './RelationChoice';

/**
 * Finds a card and links it as a parent or a child of the card being edited; closes once the
 * request has returned, whatever its answer.
 */
export function AddCardRelation({ route }: CardStackScreenProps<'AddCardRelation'>) {
  const { cardId } = route.params;
  const dispatch = useAppDispatch();
  const close = useCloseSelf();
  const [side, setSide] = useState<RelationSide>('parents');
  const fetching = useAppSelector(cardBusySelector(cardId));

  const pick = (picked: CardRecord) => {
    if (fetching) return;
    const [parent, child] = side === 'parents' ? [picked.id, cardId] : [cardId, picked.id];
    dispatch(CardActions.addChildrenRelation(parent, child, close));
  };

  return (
    <CardPickSearch cardId={cardId} onPick={pick} testID="relation-search">
      <RelationChoice value={side} onChange={setSide} />
    </CardPickSearch>
  );
}
