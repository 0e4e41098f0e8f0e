// The cards screen's own state: the shown cards, and the refresh and first-load flags.
import { useFilteredList, type ListInputs } from '@/Widgets/CardList/useFilteredList';
import { filterCards, type CardsChoice } from './cardsFilter';

export const useCardsList = (inputs: ListInputs<CardsChoice>) =>
  useFilteredList(inputs, filterCards);
