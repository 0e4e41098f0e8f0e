import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { translate } from '../Messages';
import { EditorScreen, MentionEditorScreen } from '../Screens/Editors';
import { CardScreen } from '../Screens/Card/CardScreen';
import { CardRoutePlaceholder } from '../Screens/Placeholder/placeholders';
import { CardMembersFilter } from '../Screens/Members';
import { SearchScreen } from '../Screens/Search';
import type { CardParams, CardStackParamList, ModalStackParamList } from './types';

export interface RouteEntry {
  // Each screen types its own props against its navigator; the table only holds them.
  component: ComponentType<never>;
  options?:
    | StackNavigationOptions
    | ((props: { route: RouteProp<ParamListBase> }) => StackNavigationOptions);
}

/** The card detail: its header shows the shown card's title. */
export const Card: { Card: RouteEntry } = {
  Card: {
    component: CardScreen,
    options: ({ route }) => ({
      title: (route.params as CardParams | undefined)?.card?.title || 'Card',
    }),
  },
};

const screen = (title?: string): RouteEntry => ({
  component: CardRoutePlaceholder,
  options: title ? { title } : {},
});

/** The screens a card opens, registered beside the list screen and Card in every list stack. */
export const CardStack: Record<keyof CardStackParamList, RouteEntry> = {
  SearchScreen: { component: SearchScreen, options: { title: translate('Search') } },
  CardMembersFilter: { component: CardMembersFilter, options: { title: translate('Members') } },
  TagsEditor: screen(translate('Tags')),
  HistoryScreen: screen(translate('History')),
  TimeLogsScreen: screen(translate('Timesheet')),
  CardBlockScreen: screen(translate('Block card')),
  CardRelationsList: screen(translate('Relations')),
  CardLinksList: screen(translate('External links')),
  CardEditEstimatedSize: screen(translate('Estimated size')),
  CardDeadline: screen(translate('Due date')),
  CardTypesEditor: screen(translate('Change card type')),
  TimeLogEditor: screen(translate('Timesheet')),
  AddCardRelation: screen(translate('Relations search')),
  EditCardLink: screen(translate('URL')),
  NewCardScreen: screen(translate('New card')),
  BlockingCardSearch: screen(translate('Blockers search')),
};

/** The full-screen text editors, opened above a whole list stack. */
export const ModalStack: Record<keyof ModalStackParamList, RouteEntry> = {
  // The screen below stays visible under the editors' backdrop.
  Editor: { component: EditorScreen, options: { presentation: 'transparentModal' } },
  MentionEditor: { component: MentionEditorScreen, options: { presentation: 'transparentModal' } },
};
