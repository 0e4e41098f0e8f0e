export { EditorScreen } from './EditorScreen';
export { MentionEditorScreen } from './MentionEditorScreen';
