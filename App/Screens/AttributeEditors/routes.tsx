// The attribute editors as the card stack registers them: header titles and check-marks.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { translate } from '../../Messages';
import { CardLinksListScreen } from './CardLinksListScreen';
import { CardTypesScreen } from './CardTypesScreen';
import { CheckmarkHeader } from './CheckmarkHeader';
import { DeadlineScreen } from './DeadlineScreen';
import { EditCardLinkScreen, linkEditorTitle } from './EditCardLinkScreen';
import { EstimatedSizeScreen } from './EstimatedSizeScreen';
import { TagsEditorScreen } from './TagsEditorScreen';

interface Entry {
  component: ComponentType<never>;
  options: (props: { route: RouteProp<ParamListBase> }) => StackNavigationOptions;
}

const plain =
  (title: () => string): Entry['options'] =>
  () => ({ title: title() });

/** An editor whose check-mark submits what it holds. */
const withCheckmark =
  (title: (params: unknown) => string): Entry['options'] =>
  ({ route }) => ({
    title: title(route.params),
    headerRight: () => <CheckmarkHeader params={route.params} />,
  });

export const attributeEditorRoutes = {
  CardEditEstimatedSize: {
    component: EstimatedSizeScreen,
    options: withCheckmark(() => translate('Estimated size')),
  },
  CardDeadline: { component: DeadlineScreen, options: withCheckmark(() => translate('Due date')) },
  CardTypesEditor: { component: CardTypesScreen, options: plain(() => translate('Select type')) },
  TagsEditor: { component: TagsEditorScreen, options: plain(() => translate('Tags')) },
  CardLinksList: { component: CardLinksListScreen, options: plain(() => translate('Links')) },
  EditCardLink: { component: EditCardLinkScreen, options: withCheckmark(linkEditorTitle) },
} satisfies Record<string, Entry>;
