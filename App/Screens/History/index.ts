export { HistoryScreen, type HistoryParams } from './HistoryScreen';
