export { CommentsScreen, type CommentsScreenProps } from './CommentsScreen';
export { quoteOf } from './commentQuote';
export { CardCommentsTab } from './CardCommentsTab';
