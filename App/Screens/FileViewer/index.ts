export { FileViewerScreen } from './FileViewerScreen';
