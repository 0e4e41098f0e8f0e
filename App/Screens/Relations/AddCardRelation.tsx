import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';

import type { CardStackParamList } from '../../Navigation/types';
import type { CardRecord } from '../../State/cards';
import { cardsFetchingSelector } from '../../State/cardSelectors';
import { useAppSelector } from '../../State/hooks';
import { CardPickSearch } from './CardPickSearch';
import { RelationChoice, type RelationSide } from './RelationChoice';
import type { AddCardRelationParams } from './relationParams';

type Props = StackScreenProps<CardStackParamList, 'AddCardRelation'>;

/** Finds a card and hands it back as a parent or a child of the card being edited. */
export function AddCardRelation({ route }: Props) {
  const { card, onEndEditing } = route.params as unknown as AddCardRelationParams;
  const [side, setSide] = useState<RelationSide>('parents');
  const fetching = useAppSelector(cardsFetchingSelector);

  const pick = (picked: CardRecord) => {
    if (fetching) return;
    onEndEditing(
      side === 'parents' ? { parent: picked, child: card } : { parent: card, child: picked },
    );
  };

  return (
    <CardPickSearch cardId={card.id} onPick={pick} testID="relation-search">
      <RelationChoice value={side} onChange={setSide} />
    </CardPickSearch>
  );
}
