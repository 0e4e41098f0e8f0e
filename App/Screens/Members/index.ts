export { CardMembersFilter } from './CardMembersFilter';
export { CardMembersTab } from './CardMembersTab';
