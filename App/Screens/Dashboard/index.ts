export { DashboardScreen, DASHBOARD_FILTER_ID } from './DashboardScreen';
export { DashboardFilter } from './DashboardFilter';
export { activeFilterCount, filterDashboardCards } from './dashboardFilter';
export type { DashboardChoice } from './dashboardFilter';
