export { CommentsScreen, type CommentsScreenProps } from './CommentsScreen';
export { CardCommentsTab } from './CardCommentsTab';
