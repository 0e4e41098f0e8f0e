import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { translate } from '../Messages';
import {
  AddCardRelation,
  attributeEditorRoutes,
  BlockingCardSearch,
  BoardScreen,
  CardBlockScreen,
  CardDetail,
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
import type { CardStackParamList, ModalStackParamList } from './types';

export interface RouteEntry {
  // Each screen types its own props against its navigator; the table only holds them.
  component: ComponentType<never>;
  options?: StackNavigationOptions | (() => StackNavigationOptions);
}

/** The card detail; its header shows the shown card's title. */
export const Card: { Card: RouteEntry } = { Card: { component: CardDetail } };

/** The screens a card opens, registered beside the list screen and Card in every list stack. */
export const CardStack: Record<keyof CardStackParamList, RouteEntry> = {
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
};

/** The full-screen text editors, opened above a whole list stack. */
export const ModalStack: Record<keyof ModalStackParamList, RouteEntry> = {
  // The screen below stays visible under the editors' backdrop.
  Editor: { component: EditorScreen, options: { presentation: 'transparentModal' } },
  MentionEditor: { component: MentionEditorScreen, options: { presentation: 'transparentModal' } },
};
