export { CardChecklistsTab } from './CardChecklistsTab';
