import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { translate } from '../Messages';
import { CardContentScreen } from '../Screens/Card/CardContentScreen';
import { CardChecklistsTab } from '../Screens/Checklists';
import { CardCommentsTab } from '../Screens/Comments';
import { CardMembersTab } from '../Screens/Members';
import { useAppTheme } from '../Theme';
import { Icon } from '../Widgets/Icon';
import type { CardTabsParamList } from './types';
import { screenBoundary } from '../Widgets/ScreenBoundary';

const Tabs = createBottomTabNavigator<CardTabsParamList>();

interface TabEntry {
  name: keyof CardTabsParamList;
  title: string;
  icon: string;
  component: ComponentType<never>;
}

/** The card detail's tabs, in order. */
const TABS: TabEntry[] = [
  { name: 'CardContent', title: translate('Card'), icon: 'file', component: CardContentScreen },
  {
    name: 'CardChecklists',
    title: translate('Checklists'),
    icon: 'check-all',
    component: CardChecklistsTab,
  },
  {
    name: 'CardComments',
    title: translate('Comments'),
    icon: 'comment-multiple-outline',
    component: CardCommentsTab,
  },
  {
    name: 'CardMembers',
    title: translate('Members'),
    icon: 'account-multiple',
    component: CardMembersTab,
  },
];

/** The bottom tab bar inside the card detail; the container hands its properties by context. */
export function CardTabs() {
  const theme = useAppTheme();
  return (
    <Tabs.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: theme.colors.accent,
        tabBarInactiveTintColor: theme.colors.quietText,
      }}
      screenLayout={screenBoundary}
    >
      {TABS.map(({ name, title, icon, component }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={component as ComponentType<object>}
          options={{
            title,
            tabBarButtonTestID: `card-tab-${name}`,
            tabBarIcon: ({ color }) => <Icon name={icon} size={25} color={color} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
