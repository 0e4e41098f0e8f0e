import type { ParamListBase, RouteConfigComponent, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { translate } from '../Messages';
import {
  AddCardRelation,
  attributeEditorRoutes,
  BlockingCardSearch,
  BoardScreen,
  CardBlockScreen,
  CardDetail,
  CardHeaderTitle,
  CardMenuButton,
  CardMembersFilter,
  CardRelationsList,
  EditorScreen,
  FileViewerScreen,
  HistoryScreen,
  MentionEditorScreen,
  MoveCardScreen,
  NewCardScreen,
  SearchScreen,
  TimeLogEditor,
  TimeLogsScreen,
} from './lazyScreens';
import type {
  AppNavigation,
  CardParams,
  CardRoutesParamList,
  CardStackParamList,
  ModalStackParamList,
} from './types';

/** A route's screen, whose props fit the route `K` of the param list `P`, and its options. */
export type RouteEntry<P extends ParamListBase, K extends keyof P> = Extract<
  RouteConfigComponent<P, K>,
  { component: unknown }
> & {
  options?:
    | StackNavigationOptions
    | ((props: {
        route: RouteProp<P, K>;
        navigation: StackNavigationProp<P, K, string | undefined>;
      }) => StackNavigationOptions);
};

/** The entries of the routes `N` of the param list `P`, each typed by its own route. */
export type RouteTable<P extends ParamListBase, N extends keyof P> = { [K in N]: RouteEntry<P, K> };

/**
 * The card detail's header: the shown card's title, and the card menu on the right. Given with
 * the route, so that opening a card draws the header once, with no second draw of the stack.
 */
const cardHeader = ({
  route,
  navigation,
}: {
  route: { params: CardParams };
  // The card's own stack navigation, as its screen gets it: the menu's screens open on top.
  navigation: unknown;
}): StackNavigationOptions => ({
  title: 'Card',
  headerTitle: (props) => <CardHeaderTitle cardId={route.params.cardId} {...props} />,
  headerRight: () => (
    <CardMenuButton cardId={route.params.cardId} navigation={navigation as AppNavigation} />
  ),
});

/** The card detail; its header shows the shown card's title. */
export const Card = { Card: { component: CardDetail, options: cardHeader } } satisfies RouteTable<
  CardRoutesParamList,
  'Card'
>;

/** The screens a card opens, registered beside the list screen and Card in every list stack. */
export const CardStack = {
  SearchScreen: { component: SearchScreen, options: { title: translate('Search') } },
  CardMembersFilter: { component: CardMembersFilter, options: { title: translate('Members') } },
  TagsEditor: attributeEditorRoutes.TagsEditor,
  HistoryScreen: { component: HistoryScreen, options: { title: translate('Show history') } },
  TimeLogsScreen: { component: TimeLogsScreen, options: { title: translate('Timesheet') } },
  CardBlockScreen: { component: CardBlockScreen, options: { title: translate('Edit blockers') } },
  CardRelationsList: { component: CardRelationsList, options: { title: translate('Relations') } },
  CardLinksList: attributeEditorRoutes.CardLinksList,
  CardEditEstimatedSize: attributeEditorRoutes.CardEditEstimatedSize,
  CardDeadline: attributeEditorRoutes.CardDeadline,
  CardTypesEditor: attributeEditorRoutes.CardTypesEditor,
  TimeLogEditor: { component: TimeLogEditor, options: { title: 'Editor' } },
  AddCardRelation: {
    component: AddCardRelation,
    options: { title: translate('Relations search') },
  },
  EditCardLink: attributeEditorRoutes.EditCardLink,
  NewCardScreen: { component: NewCardScreen, options: { title: translate('New card') } },
  BlockingCardSearch: {
    component: BlockingCardSearch,
    options: { title: translate('Blockers search') },
  },
  Board: { component: BoardScreen, options: { title: translate('Board') } },
  MoveCard: { component: MoveCardScreen, options: { title: translate('Move to…') } },
  FileViewer: { component: FileViewerScreen, options: { title: translate('File') } },
} satisfies RouteTable<CardRoutesParamList, keyof CardStackParamList>;

/** The full-screen text editors, opened above a whole list stack. */
export const ModalStack = {
  // The screen below stays visible under the editors' backdrop.
  Editor: { component: EditorScreen, options: { presentation: 'transparentModal' } },
  MentionEditor: { component: MentionEditorScreen, options: { presentation: 'transparentModal' } },
} satisfies RouteTable<ModalStackParamList, keyof ModalStackParamList>;
