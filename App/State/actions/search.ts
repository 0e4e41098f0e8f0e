// Card search and tag look-up.
import { createActions } from './createActions';

/**
 * Entity tables are keyed by id and cannot hold the order of the cards found, so searchSuccess
 * carries cardIds as well.
 */
export const { Actions: SearchActions, Types: SearchTypes } = createActions({
  searchRequest: ['searchPhrase'],
  searchSuccess: ['entities', 'cardIds'],
  searchFailure: ['error'],
  searchTagsRequest: ['lookup', 'spaceId'],
  searchTagsSuccess: ['entities'],
  searchTagsFailure: ['error'],
});
