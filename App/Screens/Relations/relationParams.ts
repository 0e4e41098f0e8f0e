// What the relation screens take from their openers.
import type { CardRecord, CardSummary } from '../../State/cards';

/** A relation: the parent card first, the child second. */
export interface RelationPair {
  parent: Pick<CardSummary, 'id'>;
  child: Pick<CardSummary, 'id'>;
}

export interface CardRelationsListParams {
  cardId: number;
}

export interface AddCardRelationParams {
  card: CardRecord;
  onEndEditing: (pair: RelationPair) => void;
}
