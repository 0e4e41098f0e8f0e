export { TimeLogsScreen } from './TimeLogsScreen';
export { TimeLogEditor } from './TimeLogEditor';
