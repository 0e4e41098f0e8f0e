import type { StackScreenProps } from '@react-navigation/stack';

import type { CardStackParamList } from '../../Navigation/types';
import { CardPickSearch } from '../Relations/CardPickSearch';
import type { BlockingCardSearchParams } from './blockParams';

type Props = StackScreenProps<CardStackParamList, 'BlockingCardSearch'>;

/** Finds the card that is to block the card being edited. */
export function BlockingCardSearch({ route }: Props) {
  const { cardId, onSubmit } = route.params as unknown as BlockingCardSearchParams;
  return (
    <CardPickSearch cardId={cardId} onPick={(card) => onSubmit(card.id)} testID="blocker-search" />
  );
}
