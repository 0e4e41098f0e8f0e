import { createSelector } from 'reselect';

import {
  CardTypes,
  CommentTypes,
  EntityTypes,
  type ActionError,
  type AppAction,
  type CardIdInput,
  type Id,
} from './actions';
import {
  mergeEntities,
  removedId,
  replaceRecords,
  withChanges,
  withoutRecord,
  type Table,
} from './merge';
import { requestCleared, requestFailed, requestStarted } from './requestMarker';
import { idKey, perArgument } from './selectorCache';
import { usersSelector, type UserRecord } from './users';
import { denormalize, type EntityTables } from '../Service/normalize';
import * as schemas from '../Service/schemas';

interface CommentFields {
  id: Id;
  card_id?: Id;
  text?: string;
  /** Date-time text; the sort key. */
  created?: string;
  [field: string]: unknown;
}

/** A comment as stored: `author` holds the author's user id. */
export interface CommentRecord extends CommentFields {
  author?: Id;
}

/** A comment with its author's record (undefined when the users table lacks it). */
export interface CommentWithAuthor extends CommentFields {
  author?: UserRecord;
}

export interface CommentsState {
  comments: Table<CommentRecord>;
  /** A comment is being created or edited. */
  fetching: boolean;
  error: ActionError | null;
}

export const INITIAL_STATE: CommentsState = { comments: {}, fetching: false, error: null };

export function reducer(
  state: CommentsState = INITIAL_STATE,
  incoming: { type: string },
): CommentsState {
  const action = incoming as AppAction;
  switch (action.type) {
    case EntityTypes.UPDATE_ENTITIES:
      return mergeEntities(state, 'comments', action.entities, replaceRecords);
    case CommentTypes.CREATE_COMMENT:
    case CommentTypes.UPDATE_COMMENT:
      return requestStarted(state);
    case CommentTypes.COMMENT_SUCCESS:
    case CardTypes.CARD_AND_COMMENTS_SUCCESS:
      return requestCleared(state);
    case CommentTypes.COMMENT_FAILURE:
      return requestFailed(state, action.error);
    case CommentTypes.COMMENT_REMOVED:
      return withChanges(state, {
        comments: withoutRecord(state.comments, removedId(action.commentData)),
      });
    default:
      return state;
  }
}

type WithComments = { comments: CommentsState };

export const commentsSelector = (state: WithComments) => state.comments.comments;
export const commentsFetchingSelector = (state: WithComments) => state.comments.fetching;

/** The card's comments in ascending id order, each with its author's user record. */
export const commentsByCardSelector = perArgument(
  (cardId: CardIdInput) =>
    createSelector([commentsSelector, usersSelector], (comments, users): CommentWithAuthor[] => {
      const entities = { comments, users } as unknown as EntityTables;
      // Integer keys iterate in ascending order, which is ascending comment id.
      return Object.values(comments)
        .filter(
          (comment) => comment.card_id !== undefined && String(comment.card_id) === String(cardId),
        )
        .map((comment) => denormalize(comment, schemas.comment, entities) as CommentWithAuthor);
    }),
  idKey,
);

const createdOf = (comment: CommentWithAuthor) =>
  typeof comment.created === 'string' ? comment.created : '';

/** The card's comments newest first (by `created` as text); ties keep ascending id order. */
export const sortedCommentsSelector = perArgument(
  (cardId: CardIdInput) =>
    createSelector([commentsByCardSelector(cardId)], (comments) =>
      // Array sort is stable.
      [...comments].sort((a, b) => {
        const left = createdOf(a);
        const right = createdOf(b);
        return left === right ? 0 : left < right ? 1 : -1;
      }),
    ),
  idKey,
);
