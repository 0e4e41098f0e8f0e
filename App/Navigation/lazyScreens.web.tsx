// The screens a card opens, loaded on first show of any of them: the web build puts them in a
// script of their own, so a list starts without the card detail, the editors, the date pickers,
// markdown or mentions. Same exports as lazyScreens.tsx.
import { HeaderTitle } from '@react-navigation/elements';
import { createElement, useEffect, type ComponentType, type ReactElement } from 'react';

import { laterScript } from '../Platform/laterScript.web';
import { editorRoutes } from '../Screens/AttributeEditors/routeOptions';
import { LoadingScreen } from '../Widgets/LoadingScreen';
import { PartFailed } from '../Widgets/PartFailed.web';
import type * as Screens from './cardScreens';

type Loaded = typeof Screens;

// Fetched when a screen of it is first shown, or ahead once the first list is drawn: never
// during a start, which would share its link and its thread with it.
const useCardScreens = laterScript<Loaded>('card screens', () => import('./cardScreens'), null);
// Past this after the first list is drawn, the script is fetched even when the page is busy.
const AHEAD_LATEST_MS = 5000;

/**
 * Fetches the card screens' script at the first idle moment once `drawn` holds (the first list
 * is on the screen), so that the first card or board opened does not wait for it.
 */
export function useCardScreensAhead(drawn: boolean): void {
  useEffect(() => (drawn ? useCardScreens.fetchAhead(AHEAD_LATEST_MS) : undefined), [drawn]);
}

/**
 * A screen of that script: a spinner until the script is here, then the screen; when the script
 * could not be fetched (tried a few times), the failure line with "Try again".
 */
function lazyScreen<P extends object>(pick: (loaded: Loaded) => ComponentType<P>) {
  function LazyScreen(props: P): ReactElement {
    const { value, failed, retry } = useCardScreens(true);
    // The one loaded screen, the same on every draw.
    if (value) return createElement(pick(value), props);
    return failed ? <PartFailed onRetry={retry} /> : <LoadingScreen />;
  }
  return LazyScreen;
}

/**
 * A header part of that script: `fallback` until the script is here (the card detail itself
 * waits for it, so the part is there as soon as the card detail is).
 */
function laterPart<P extends object>(
  pick: (loaded: Loaded) => ComponentType<P>,
  fallback: (props: P) => ReactElement | null,
) {
  function LaterPart(props: P): ReactElement | null {
    const { value } = useCardScreens(true);
    return value ? createElement(pick(value), props) : fallback(props);
  }
  return LaterPart;
}

const later = <
  Name extends Exclude<
    keyof Loaded,
    'attributeEditorRoutes' | 'CardHeaderTitle' | 'CardMenuButton'
  >,
>(
  name: Name,
) =>
  // Each screen keeps its own props; the route tables hold them as components of any props.
  lazyScreen((loaded) => loaded[name] as ComponentType<object>) as unknown as Loaded[Name];
type Editors = Loaded['attributeEditorRoutes'];
const laterEditor = <Name extends keyof Editors>(name: Name) =>
  lazyScreen(
    (loaded) => loaded.attributeEditorRoutes[name].component as ComponentType<object>,
  ) as unknown as Editors[Name]['component'];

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

export const CardHeaderTitle = laterPart(
  (loaded) => loaded.CardHeaderTitle,
  ({ cardId: _cardId, ...props }) => <HeaderTitle {...props}>Card</HeaderTitle>,
);
export const CardMenuButton = laterPart(
  (loaded) => loaded.CardMenuButton,
  () => null,
);

export const attributeEditorRoutes = editorRoutes({
  CardEditEstimatedSize: laterEditor('CardEditEstimatedSize'),
  CardDeadline: laterEditor('CardDeadline'),
  CardTypesEditor: laterEditor('CardTypesEditor'),
  TagsEditor: laterEditor('TagsEditor'),
  CardLinksList: laterEditor('CardLinksList'),
  EditCardLink: laterEditor('EditCardLink'),
});
