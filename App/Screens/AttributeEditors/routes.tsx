// The attribute editors as the card stack registers them, with their header titles; the
// editors with a check-mark put it in the header themselves.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { translate, type MessageKey } from '../../Messages';
import { CardLinksListScreen } from './CardLinksListScreen';
import { CardTypesScreen } from './CardTypesScreen';
import { DeadlineScreen } from './DeadlineScreen';
import { EditCardLinkScreen } from './EditCardLinkScreen';
import { EstimatedSizeScreen } from './EstimatedSizeScreen';
import { TagsEditorScreen } from './TagsEditorScreen';

interface Entry {
  component: ComponentType<never>;
  options: () => StackNavigationOptions;
}

const titled =
  (key: MessageKey): Entry['options'] =>
  () => ({ title: translate(key) });

export const attributeEditorRoutes = {
  CardEditEstimatedSize: { component: EstimatedSizeScreen, options: titled('Estimated size') },
  CardDeadline: { component: DeadlineScreen, options: titled('Due date') },
  CardTypesEditor: { component: CardTypesScreen, options: titled('Select type') },
  TagsEditor: { component: TagsEditorScreen, options: titled('Tags') },
  CardLinksList: { component: CardLinksListScreen, options: titled('Links') },
  EditCardLink: { component: EditCardLinkScreen, options: titled('New link') },
} satisfies Record<string, Entry>;
