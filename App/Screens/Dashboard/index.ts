export { DashboardScreen } from './DashboardScreen';
export { DashboardFilter } from './DashboardFilter';
