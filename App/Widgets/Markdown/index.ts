export { CommentMarkdown } from './CommentMarkdown';
export { commentParser, createCommentParser, QUOTE_CONTAINER } from './commentParser';
