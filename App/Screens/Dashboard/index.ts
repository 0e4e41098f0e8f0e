export { DashboardScreen, DASHBOARD_FILTER_ID } from './DashboardScreen';
export { DashboardFilter } from './DashboardFilter';
