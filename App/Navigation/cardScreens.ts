// Every screen a card opens, in one module: the web build loads them together, as one script.
export { attributeEditorRoutes } from '../Screens/AttributeEditors/routes';
export { BlockingCardSearch, CardBlockScreen } from '../Screens/Blockers';
export { CardScreen } from '../Screens/Card/CardScreen';
export { EditorScreen, MentionEditorScreen } from '../Screens/Editors';
export { HistoryScreen } from '../Screens/History';
export { CardMembersFilter } from '../Screens/Members';
export { NewCardScreen } from '../Screens/NewCard';
export { AddCardRelation, CardRelationsList } from '../Screens/Relations';
export { SearchScreen } from '../Screens/Search';
export { TimeLogEditor, TimeLogsScreen } from '../Screens/TimeLogs';
