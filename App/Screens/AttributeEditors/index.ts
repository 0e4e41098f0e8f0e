// The screens that edit one attribute of a card each, with their route entries.
export { attributeEditorRoutes } from './routes';
export { CardLinksListScreen } from './CardLinksListScreen';
export { CardTypesScreen } from './CardTypesScreen';
export { DeadlineScreen } from './DeadlineScreen';
export { EditCardLinkScreen } from './EditCardLinkScreen';
export { EstimatedSizeScreen } from './EstimatedSizeScreen';
export { TagsEditorScreen } from './TagsEditorScreen';
