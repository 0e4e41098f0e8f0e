import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { memo, useMemo, type ComponentType, type ReactNode } from 'react';

import { translate } from '../Messages';
import { CardContentScreen } from '../Screens/Card/CardContentScreen';
import { CardChecklistsTab } from '../Screens/Checklists';
import { CardCommentsTab } from '../Screens/Comments';
import { CardMembersTab } from '../Screens/Members';
import { useAppTheme } from '../Theme';
import { Icon } from '../Widgets/Icon';
import type { CardTabsParamList } from './types';
import { screenBoundary } from '../Widgets/ScreenBoundary';
import { focusedRouteLayout, FrozenWhileHidden } from './screenFreeze';
import { WhenCardShown } from '../Screens/Shared/cardScreenContext';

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

// The bar never hides (not even for the keyboard), yet on showing it runs a quarter-second
// animation that on web draws it through React on every frame while the card opens.
const NO_BAR_ANIMATION = {
  show: { animation: 'timing' as const, config: { duration: 0 } },
  hide: { animation: 'timing' as const, config: { duration: 0 } },
};

// Each tab's options, made once: the same values on every draw keep the tabs from drawing again.
const TAB_OPTIONS = Object.fromEntries(
  TABS.map(({ name, title, icon }) => [
    name,
    {
      title,
      tabBarButtonTestID: `card-tab-${name}`,
      tabBarIcon: ({ color }: { color: string }) => <Icon name={icon} size={25} color={color} />,
    },
  ]),
);

// A tab out of sight is frozen there (on web) until it shows again; no tab draws before the
// card detail shows them.
const tabLayout = (props: { children: ReactNode; route: { key: string } }) => (
  <FrozenWhileHidden routeKey={props.route.key}>
    <WhenCardShown>{screenBoundary(props)}</WhenCardShown>
  </FrozenWhileHidden>
);

/**
 * The bottom tab bar inside the card detail; the container hands its properties by context, so
 * the tabs draw again only for the theme.
 */
export const CardTabs = memo(function CardTabs() {
  const theme = useAppTheme();
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: theme.colors.accent,
      tabBarInactiveTintColor: theme.colors.quietText,
      tabBarVisibilityAnimationConfig: NO_BAR_ANIMATION,
    }),
    [theme],
  );
  return (
    <Tabs.Navigator
      screenOptions={screenOptions}
      layout={focusedRouteLayout}
      screenLayout={tabLayout}
    >
      {TABS.map(({ name, component }) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={component as ComponentType<object>}
          options={TAB_OPTIONS[name]}
        />
      ))}
    </Tabs.Navigator>
  );
});
