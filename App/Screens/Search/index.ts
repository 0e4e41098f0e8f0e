export { SearchScreen } from './SearchScreen';
export { SEARCH_DELAY_MS } from './useDelayedSearch';
