export { CommentMarkdown, DescriptionMarkdown } from './CommentMarkdown';
export { commentParser, createCommentParser, QUOTE_CONTAINER } from './commentParser';
