export { AddCardRelation } from './AddCardRelation';
export { CardPickSearch } from './CardPickSearch';
export { CardRelationsList } from './CardRelationsList';
export { PICK_SEARCH_DELAY_MS } from './useCardPickSearch';
