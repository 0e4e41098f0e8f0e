// The dashboard's own state: the shown cards, and the refresh and first-load flags.
import { useFilteredList, type ListInputs } from '@/Widgets/CardList/useFilteredList';
import { filterDashboardCards, type DashboardChoice } from '@/State/dashboardFilter';

export const useDashboardList = (inputs: ListInputs<DashboardChoice>) =>
  useFilteredList(inputs, filterDashboardCards);
