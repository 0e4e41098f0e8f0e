// The screens a card opens, loaded on first show of any of them: the web build puts them in a
// script of their own, so a list starts without the card detail, the editors, the date pickers,
// markdown or mentions. Same exports as lazyScreens.tsx.
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { editorRoutes } from '../Screens/AttributeEditors/routeOptions';
import type * as Screens from './cardScreens';
import { LoadingScreen } from '../Widgets/LoadingScreen';

/** A screen loaded on first show, with a spinner in its place until it has arrived. */
function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingScreen />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

type Loaded = typeof Screens;
const load = () => import('./cardScreens');
const later = <Name extends Exclude<keyof Loaded, 'attributeEditorRoutes'>>(name: Name) =>
  // Each screen keeps its own props; the route tables hold them as components of any props.
  lazyScreen(async () => (await load())[name] as ComponentType<object>) as unknown as Loaded[Name];
const laterEditor = (name: keyof Loaded['attributeEditorRoutes']) =>
  lazyScreen(async () => (await load()).attributeEditorRoutes[name].component);

export const AddCardRelation = later('AddCardRelation');
export const BlockingCardSearch = later('BlockingCardSearch');
export const BoardScreen = later('BoardScreen');
export const MoveCardScreen = later('MoveCardScreen');
export const CardBlockScreen = later('CardBlockScreen');
export const CardMembersFilter = later('CardMembersFilter');
export const CardRelationsList = later('CardRelationsList');
export const CardDetail = later('CardDetail');
export const EditorScreen = later('EditorScreen');
export const FileViewerScreen = later('FileViewerScreen');
export const HistoryScreen = later('HistoryScreen');
export const MentionEditorScreen = later('MentionEditorScreen');
export const NewCardScreen = later('NewCardScreen');
export const SearchScreen = later('SearchScreen');
export const TimeLogEditor = later('TimeLogEditor');
export const TimeLogsScreen = later('TimeLogsScreen');

export const attributeEditorRoutes = editorRoutes({
  CardEditEstimatedSize: laterEditor('CardEditEstimatedSize'),
  CardDeadline: laterEditor('CardDeadline'),
  CardTypesEditor: laterEditor('CardTypesEditor'),
  TagsEditor: laterEditor('TagsEditor'),
  CardLinksList: laterEditor('CardLinksList'),
  EditCardLink: laterEditor('EditCardLink'),
});
