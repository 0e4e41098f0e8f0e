import { translate } from '@/Messages';
import type { CommentWithAuthor } from '@/State/comments';
import { isMentionable } from '@/Screens/Shared/Editors/mentionSuggestions';

/**
 * The start of a reply: the comment quoted in a comment-quote block, the author named with a link
 * to the comment's anchor, every line prefixed with "> ", and an empty line after the block.
 */
export function quoteOf(comment: CommentWithAuthor): string {
  // A user name that is not a plain name (markup, line breaks) is not written into the text.
  const author =
    comment.author && isMentionable(comment.author)
      ? `@${comment.author.username}`
      : translate('Colleague');
  const lines = String(comment.text ?? '')
    .split('\n')
    .map((line) => `> ${line}`)
    .join('\n');
  return `::: comment-quote\n${author} [${translate('wrote')}](#c_${comment.id}):\n${lines} \n:::\n\n`;
}
