export { CardCommentsTab } from './CardCommentsTab';
