// What the relation screens work with.
import type { CardSummary } from '@/State/cards';

/** A relation: the parent card first, the child second. */
export interface RelationPair {
  parent: Pick<CardSummary, 'id'>;
  child: Pick<CardSummary, 'id'>;
}
