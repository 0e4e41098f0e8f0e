export { BlockingCardSearch } from './BlockingCardSearch';
export { CardBlockScreen } from './CardBlockScreen';
