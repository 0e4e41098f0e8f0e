/*
 * Turns the drawer navigator's route list into pressable entries, in route order. Labels, icons
 * and colours come from each route's descriptor, and the waiting count comes from the store. A
 * press is first announced as an event, then either closes the drawer or navigates.
 */
import { DrawerItem, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { CommonActions, DrawerActions, useLinkBuilder } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/Messages';
import { useAppSelector } from '@/State/hooks';
import { Fonts, makeStyles } from '@/Theme';
import { Text } from '@/Widgets/Text';
import { WaitingCount } from '@/Widgets/WaitingCount';
import { waitingOnMeCountSelector } from '@/State/waitingOnMe';

/**
 * The drawer's entries, as the toolkit lists them, with the count of cards waiting on the user
 * on the dashboard's entry, in its spoken name too.
 */
export function DrawerEntries({ state, navigation, descriptors }: DrawerContentComponentProps) {
  const styles = useStyles();
  const { buildHref } = useLinkBuilder();
  const waiting = useAppSelector(waitingOnMeCountSelector);
  // The tints are read from the focused route's options and used for all entries, so a tint set on
  // another route has no effect until that route is focused.
  const { drawerActiveTintColor, drawerInactiveTintColor } =
    descriptors[state.routes[state.index].key].options;

  return state.routes.map((route, index) => {
    const focused = index === state.index;
    const { title, drawerLabel, drawerIcon, drawerItemTestID } = descriptors[route.key].options;
    // A label given as a function is passed over; the title is used then, and the route name when
    // there is no title.
    const text = typeof drawerLabel === 'string' ? drawerLabel : (title ?? route.name);
    // Matched by route name, not by the shown title, so renaming the route would drop the count.
    // At 0 the entry keeps its plain text label.
    const counted = route.name === 'Dashboard' && waiting > 0;
    const onPress = () => {
      // Listeners on the route can cancel the press and act in their own way; the check below must
      // stay ahead of the dispatch for that to work.
      const event = navigation.emit({
        type: 'drawerItemPress',
        target: route.key,
        canPreventDefault: true,
      });
      if (event.defaultPrevented) return;
      // The target comes after the spread and names this drawer's state, so the action is handled
      // here and not by a nested or parent navigator.
      navigation.dispatch({
        ...(focused
          ? DrawerActions.closeDrawer()
          : CommonActions.navigate(route.name, route.params)),
        target: state.key,
      });
    };
    // With 2 cards waiting, the label becomes a row of title and count, and the spoken name
    // carries the 2. Without a count the spoken name is left to the toolkit.
    return (
      <DrawerItem
        key={route.key}
        route={route}
        href={buildHref(route.name, route.params)}
        label={
          counted
            ? ({ color }) => (
                <View style={styles.labelRow}>
                  {/* The space keeps the title and the count apart in the visible text, which
                      the spoken name must contain: "Dashboard 2, waiting on me". */}
                  <Text numberOfLines={1} style={[styles.label, { color }]}>
                    {`${text} `}
                  </Text>
                  <View style={styles.countPlace}>
                    <WaitingCount count={waiting} hidden testID="drawer-waiting-count" />
                  </View>
                </View>
              )
            : text
        }
        accessibilityLabel={
          counted
            ? translate('Dashboard {{count}}, waiting on me', { count: String(waiting) })
            : undefined
        }
        icon={drawerIcon}
        focused={focused}
        activeTintColor={drawerActiveTintColor}
        inactiveTintColor={drawerInactiveTintColor}
        onPress={onPress}
        testID={drawerItemTestID}
      />
    );
  });
}

const useStyles = makeStyles(() =>
  StyleSheet.create({
    labelRow: { flexDirection: 'row', alignItems: 'center' },
    label: { flexShrink: 1, fontSize: 14, fontFamily: Fonts.type.base, fontWeight: '500' },
    countPlace: { marginLeft: 4 },
  }),
);
