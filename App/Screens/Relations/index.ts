export { AddCardRelation } from './AddCardRelation';
export { CardRelationsList } from './CardRelationsList';
