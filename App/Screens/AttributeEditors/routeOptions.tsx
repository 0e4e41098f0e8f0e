// The attribute editors' header titles, apart from their screens, so that the screens can be
// loaded later than the route table that names them; the editors with a check-mark put it in
// the header themselves.
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { translate, type MessageKey } from '@/Messages';

const titled = (key: MessageKey) => (): StackNavigationOptions => ({ title: translate(key) });

const attributeEditorOptions = {
  CardEditEstimatedSize: titled('Estimated size'),
  CardDeadline: titled('Due date'),
  CardTypesEditor: titled('Select type'),
  TagsEditor: titled('Tags'),
  CardLinksList: titled('Links'),
  EditCardLink: titled('New link'),
};

type EditorName = keyof typeof attributeEditorOptions;

/** The route entries of the given editor screens, each with its header title. */
export const editorRoutes = <S extends Record<EditorName, ComponentType<never>>>(screens: S) =>
  Object.fromEntries(
    (Object.keys(screens) as EditorName[]).map((name) => [
      name,
      { component: screens[name], options: attributeEditorOptions[name] },
    ]),
  ) as { [K in EditorName]: { component: S[K]; options: () => StackNavigationOptions } };
