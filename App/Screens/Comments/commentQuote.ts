import { translate } from '../../Messages';
import type { CommentWithAuthor } from '../../State/comments';

/**
 * The start of a reply: the comment quoted in a comment-quote block, the author named with a link
 * to the comment's anchor, every line prefixed with "> ", and an empty line after the block.
 */
export function quoteOf(comment: CommentWithAuthor): string {
  const author = comment.author ? `@${comment.author.username}` : translate('Colleague');
  const lines = String(comment.text ?? '')
    .split('\n')
    .map((line) => `> ${line}`)
    .join('\n');
  return `::: comment-quote\n${author} [${translate('wrote')}](#c_${comment.id}):\n${lines} \n:::\n\n`;
}
