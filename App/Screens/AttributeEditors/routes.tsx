// The attribute editors as the card stack registers them: each screen with its header title.
import { CardLinksListScreen } from './CardLinksListScreen';
import { CardTypesScreen } from './CardTypesScreen';
import { DeadlineScreen } from './DeadlineScreen';
import { EditCardLinkScreen } from './EditCardLinkScreen';
import { EstimatedSizeScreen } from './EstimatedSizeScreen';
import { editorRoutes } from './routeOptions';
import { TagsEditorScreen } from './TagsEditorScreen';

export const attributeEditorRoutes = editorRoutes({
  CardEditEstimatedSize: EstimatedSizeScreen,
  CardDeadline: DeadlineScreen,
  CardTypesEditor: CardTypesScreen,
  TagsEditor: TagsEditorScreen,
  CardLinksList: CardLinksListScreen,
  EditCardLink: EditCardLinkScreen,
});
