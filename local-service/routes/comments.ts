/*
 * Reads and writes a card's comments, which are kept in the card row in the order they were added.
 * New and edited texts pass through the same length check, and changes to an existing comment go
 * through `ownComment`. Answers are built by `commentView`, and only adding a comment is logged as
 * activity.
 */
import { recordActivity } from '../activity';
import { cardOf, ownPart, text } from '../attrs';
import { invalid } from '../respond';
import { route, type ApiContext, type Route } from '../router';
import { nextId, nowIso, type CommentRow, type State } from '../store';
import { userViewById } from '../views/user';

const MAX_COMMENT = 50_000;

/**
 * The row stores just the author's id; the author's details are looked up for each answer, so they
 * follow later changes to the user.
 */
export function commentView(state: State, comment: CommentRow) {
  return { ...comment, author: userViewById(state, comment.author_id) };
}

function commentText(body: Record<string, unknown>): string {
  const value = text(body, 'text', { required: true })!;
  // Counts UTF-16 units, as JavaScript strings do: 50,000 pass and 50,001 are refused, and many
  // emoji count as two.
  if (value.length > MAX_COMMENT) throw invalid('text is too long');
  return value;
}

/** A comment of the card that the signed-in user wrote; others may not change it. */
function ownComment(ctx: ApiContext): CommentRow {
  const card = cardOf(ctx.state, ctx.company, ctx.params.cardId);
  return ownPart(card.comments, ctx.params.commentId, ctx.user.id, 'Comment');
}

/** A card's comments, oldest first; texts are markdown with "@username" mentions. */
export const commentRoutes: Route[] = [
  route('GET', 'cards/:cardId/comments', ({ state, company, params }) =>
    cardOf(state, company, params.cardId).comments.map((c) => commentView(state, c)),
  ),
  route('POST', 'cards/:cardId/comments', (ctx) => {
    const card = cardOf(ctx.state, ctx.company, ctx.params.cardId);
    const created = nowIso();
    const comment: CommentRow = {
      id: nextId(ctx.state, 'comment'),
      card_id: card.id,
      author_id: ctx.user.id,
      text: commentText(ctx.body),
      created,
      updated: created,
    };
    // Appending is what keeps the list oldest first; the GET route does no sorting.
    card.comments.push(comment);
    recordActivity(ctx.state, card, 'comment_add', ctx.user.id);
    return commentView(ctx.state, comment);
  }),
  route('PATCH', 'cards/:cardId/comments/:commentId', (ctx) => {
    const comment = ownComment(ctx);
    // `commentText` throws before the assignment, so a refused edit keeps the old text and time.
    comment.text = commentText(ctx.body);
    comment.updated = nowIso();
    return commentView(ctx.state, comment);
  }),
  route('DELETE', 'cards/:cardId/comments/:commentId', (ctx) => {
    const comment = ownComment(ctx);
    // `ownComment` returns only the comment, so the card is fetched again to replace its list.
    const card = cardOf(ctx.state, ctx.company, ctx.params.cardId);
    card.comments = card.comments.filter((c) => c !== comment);
    return commentView(ctx.state, comment);
  }),
];
