export { ChecklistsScreen, type ChecklistsScreenProps } from './ChecklistsScreen';
export { CardChecklistsTab } from './CardChecklistsTab';
export { newSortOrder } from './newSortOrder';
