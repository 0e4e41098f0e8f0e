export { CardMembersFilter, type MembersFilterParams } from './CardMembersFilter';
export { CardMembersTab } from './CardMembersTab';
