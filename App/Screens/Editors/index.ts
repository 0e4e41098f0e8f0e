export { EditorScreen } from './EditorScreen';
export { MentionEditorScreen } from './MentionEditorScreen';
export { insertMention, suggestionsFor } from './mentionSuggestions';
