// The web freeze of hidden drawer entries and tabs, in a real tab navigator: the web file is
// imported by name, since the tests run with the phones' files.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useFocusEffect, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { focusedRouteLayout, FrozenWhileHidden } from './screenFreeze.web';

// A small outside store, read the way the store's selectors are read.
let value = 0;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
/**
 * The value changes before the listeners run: useSyncExternalStore compares snapshots when
 * notified, and in the other order it would find nothing new to draw.
 */
const setValue = (next: number) => {
  value = next;
  listeners.forEach((listener) => listener());
};

/**
 * One call per draw and one per run of the focus effect, each with the screen's name, so both can
 * be counted by screen.
 */
const drew = jest.fn<void, [string]>();
const focused = jest.fn<void, [string]>();
const count = (calls: jest.Mock<void, [string]>, name: string) =>
  calls.mock.calls.filter(([called]) => called === name).length;

function Reader({ name, other }: { name: string; other: string }) {
  const shown = useSyncExternalStore(subscribe, () => value);
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  drew(name);
  // The callback is memoised because useFocusEffect runs again whenever its function changes; an
  // inline one would add a run for each draw and spoil the focus counts.
  useFocusEffect(
    useCallback(() => {
      focused(name);
    }, [name]),
  );
  return (
    <Pressable onPress={() => navigation.navigate(other)} accessibilityRole="button">
      <Text>{`${name} ${shown}`}</Text>
    </Pressable>
  );
}

const First = () => <Reader name="first" other="Second" />;
const Second = () => <Reader name="second" other="First" />;

const Tabs = createBottomTabNavigator();
/**
 * The key given here is compared with the focused route's key that the navigator's layout
 * provides, so the two layouts work only as a pair.
 */
const screenLayout = ({ children, route }: { children: ReactNode; route: { key: string } }) => (
  <FrozenWhileHidden routeKey={route.key}>{children}</FrozenWhileHidden>
);

async function renderTabs() {
  await render(
    <NavigationContainer>
      <Tabs.Navigator layout={focusedRouteLayout} screenLayout={screenLayout}>
        <Tabs.Screen name="First" component={First} />
        <Tabs.Screen name="Second" component={Second} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

describe('hidden screens on web', () => {
  beforeEach(() => {
    value = 0;
    drew.mockClear();
    focused.mockClear();
  });

  it('do not draw while out of sight, and show their changes and get focus again on return', async () => {
    await renderTabs();
    await act(async () => fireEvent.press(screen.getByText('first 0')));
    expect(screen.getByText('second 0')).toBeTruthy();
    // The baseline is taken after the switch, so draws made while leaving the first tab do not
    // count against the freeze.
    const hiddenDraws = count(drew, 'first');

    // Two separate acts flush each change on its own; an unfrozen screen would draw for both.
    await act(async () => setValue(1));
    await act(async () => setValue(2));
    expect(count(drew, 'first')).toBe(hiddenDraws);
    expect(screen.getByText('second 2')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('second 2')));
    // Shown again with what changed meanwhile, and its focus effect runs as it did before.
    expect(screen.getByText('first 2')).toBeTruthy();
    // Both missed changes, 0 to 1 to 2, arrive in a single draw.
    expect(count(drew, 'first')).toBe(hiddenDraws + 1);
    // The first screen gains focus at the start and on return, the second once in between.
    expect([count(focused, 'first'), count(focused, 'second')]).toEqual([2, 1]);
  });
});
