export { TimeLogsScreen, type TimeLogsParams } from './TimeLogsScreen';
export { TimeLogEditor } from './TimeLogEditor';
export {
  timeLogOperations,
  type TimeLogAttributes,
  type TimeLogOperations,
} from './cardOperations';
