// The attribute editors' header options, apart from their screens, so that the screens can be
// loaded later than the route table that names them.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { translate } from '../../Messages';
import { CheckmarkHeader } from './CheckmarkHeader';
import type { LinkEditorParams } from './params';

type Options = (props: { route: RouteProp<ParamListBase> }) => StackNavigationOptions;

const plain =
  (title: () => string): Options =>
  () => ({ title: title() });

/** An editor whose check-mark submits what it holds. */
const withCheckmark =
  (title: (params: unknown) => string): Options =>
  ({ route }) => ({
    title: title(route.params),
    headerRight: () => <CheckmarkHeader params={route.params} />,
  });

/** The header of the link editor: from the link as it was passed, not as it is being edited. */
export const linkEditorTitle = (params: unknown): string => {
  const link = (params as Partial<LinkEditorParams> | undefined)?.link;
  return link?.description || link?.url || translate('New link');
};

export const attributeEditorOptions = {
  CardEditEstimatedSize: withCheckmark(() => translate('Estimated size')),
  CardDeadline: withCheckmark(() => translate('Due date')),
  CardTypesEditor: plain(() => translate('Select type')),
  TagsEditor: plain(() => translate('Tags')),
  CardLinksList: plain(() => translate('Links')),
  EditCardLink: withCheckmark(linkEditorTitle),
} satisfies Record<string, Options>;

type EditorName = keyof typeof attributeEditorOptions;

/** The route entries of the given editor screens, each with its header options. */
export const editorRoutes = (screens: Record<EditorName, ComponentType<never>>) =>
  Object.fromEntries(
    (Object.keys(screens) as EditorName[]).map((name) => [
      name,
      { component: screens[name], options: attributeEditorOptions[name] },
    ]),
  ) as {
    [Name in EditorName]: {
      component: ComponentType<never>;
      options: (typeof attributeEditorOptions)[Name];
    };
  };
