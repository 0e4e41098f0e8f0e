export { CardsScreen } from './CardsScreen';
export { CardsFilter } from './CardsFilter';
