// Comments.
import { createActions } from './createActions';

/**
 * removeComment(5, 9) gives cardId 5 and id 9, and leaves `callAfter` out of the action.
 */
export const { Actions: CommentActions, Types: CommentTypes } = createActions({
  createComment: ['cardId', 'attrs', 'callAfter'],
  updateComment: ['cardId', 'id', 'attrs', 'callAfter'],
  removeComment: ['cardId', 'id', 'callAfter'],
  commentRemoved: ['commentData'],
  commentSuccess: ['entities'],
  commentFailure: ['error'],
});
