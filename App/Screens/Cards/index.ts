export { CardsScreen } from './CardsScreen';
export { CardsFilter } from './CardsFilter';
export { CARDS_FILTER_ID } from './CardsHeader';
export { activeFilterCount, filterCards } from './cardsFilter';
