// Every screen a card opens, in one module: the web build loads them together, as one script.
export { attributeEditorRoutes } from '../Screens/AttributeEditors';
export { BlockingCardSearch, CardBlockScreen } from '../Screens/Blockers';
export { BoardScreen, MoveCardScreen } from '../Screens/Board';
export { EditorScreen, MentionEditorScreen } from '@/Screens/Shared/Editors/index';
export { FileViewerScreen } from '../Screens/FileViewer';
export { HistoryScreen } from '../Screens/History';
export { CardMembersFilter } from '../Screens/Members';
export { NewCardScreen } from '../Screens/NewCard';
export { AddCardRelation, CardRelationsList } from '../Screens/Relations';
export { SearchScreen } from '../Screens/Search';
export { TimeLogEditor, TimeLogsScreen } from '../Screens/TimeLogs';
export { CardDetail } from './CardDetail';
export { CardHeaderTitle } from '../Screens/Card/CardHeaderTitle';
export { CardMenuButton } from '../Screens/CardMenu';
