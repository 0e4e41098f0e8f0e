// The web stack with the app's header options: the web file is imported by name, since the
// tests run with the phones' files.
import { useHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect, usePreventRemove } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { createLayerStackNavigator } from './createLayerStackNavigator.web';
import { stackHeader } from './stackHeader';

type Params = { List: undefined; Detail: { id: number }; Editor: undefined };
type Props<K extends keyof Params> = StackScreenProps<Params, K>;

const events: string[] = [];
const Stack = createLayerStackNavigator<Params>();

/** A screen that logs its mounts, focus and blur, and keeps a count of its own. */
function useLogged(name: string) {
  useEffect(() => {
    events.push(`${name} mount`);
    return () => void events.push(`${name} unmount`);
  }, [name]);
  useFocusEffect(
    useCallback(() => {
      events.push(`${name} focus`);
      return () => void events.push(`${name} blur`);
    }, [name]),
  );
}

function List({ navigation }: Props<'List'>) {
  useLogged('list');
  const [taps, setTaps] = useState(0);
  return (
    <View>
      <Text>{`list taps ${taps}`}</Text>
      <Text>{`list header ${useHeaderHeight()}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
        <Text>Tap</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Detail', { id: 7 })}
      >
        <Text>Open</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Editor')}>
        <Text>Edit</Text>
      </Pressable>
    </View>
  );
}

function Detail({ route, navigation }: Props<'Detail'>) {
  useLogged('detail');
  useEffect(
    () => navigation.addListener('transitionEnd', () => void events.push('detail opened')),
    [navigation],
  );
  return <Text>{`detail ${route.params.id}`}</Text>;
}

// An editor with changed text: leaving asks first, as the app's editors do.
function Editor({ navigation }: Props<'Editor'>) {
  const [asked, setAsked] = useState(0);
  usePreventRemove(true, () => setAsked((n) => n + 1));
  return (
    <View>
      <Text>{`editor asked ${asked}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}

async function renderStack() {
  events.length = 0;
  return renderWithProviders(
    <Stack.Navigator screenOptions={stackHeader}>
      <Stack.Screen name="List" component={List} options={{ title: 'Things' }} />
      <Stack.Screen name="Detail" component={Detail} options={{ title: 'Thing' }} />
      <Stack.Screen
        name="Editor"
        component={Editor}
        options={{ headerShown: false, presentation: 'transparentModal' }}
      />
    </Stack.Navigator>,
  );
}

const press = async (text: string) => fireEvent.press(screen.getByText(text));

describe('the layer stack on web', () => {
  it('opens a screen with a back button that returns to the list as it was left', async () => {
    const { routeNames } = await renderStack();
    expect(screen.getByText('Things')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    await press('Tap');
    await press('Open');

    expect(routeNames()).toEqual(['List', 'Detail']);
    expect(screen.getByText('detail 7')).toBeTruthy();
    expect(screen.getByText('Thing')).toBeTruthy();
    // The list stays mounted under it, out of sight (and so out of reach of a screen reader).
    expect(screen.queryByText('list taps 1')).toBeNull();
    expect(screen.getByText('list taps 1', { includeHiddenElements: true })).toBeTruthy();

    // The back button journeys find, named after the screen it returns to.
    expect(screen.getByTestId('header-back')).toBe(
      screen.getByRole('button', { name: 'Things, back' }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Things, back' }));
    await waitFor(() => expect(routeNames()).toEqual(['List']));
    expect(screen.getByText('list taps 1')).toBeTruthy();
    expect(screen.queryByText('detail 7', { includeHiddenElements: true })).toBeNull();
    const of = (name: string) => events.filter((event) => event.startsWith(name));
    // The list was never unmounted, and was told each time it was left and shown again.
    expect(of('list')).toEqual(['list mount', 'list focus', 'list blur', 'list focus']);
    expect(of('detail').slice(0, 3)).toEqual(['detail mount', 'detail focus', 'detail opened']);
    expect(of('detail').slice(3).sort()).toEqual(['detail blur', 'detail unmount']);
  });

  it('keeps the list in sight under a see-through editor without header, which asks before leaving', async () => {
    const { routeNames } = await renderStack();
    // The screens read the header's height: the toolkit's default one.
    expect(screen.getByText(/^list header [1-9]\d*$/)).toBeTruthy();
    await press('Edit');

    expect(screen.getByText('editor asked 0')).toBeTruthy();
    expect(screen.getByText('list taps 0')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    await press('Close');
    expect(screen.getByText('editor asked 1')).toBeTruthy();
    expect(routeNames()).toEqual(['List', 'Editor']);
  });
});
