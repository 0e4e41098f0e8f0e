/*
 * Mounts a stack navigator whose one screen throws while drawing, and checks that the boundary
 * passed as screenLayout replaces only the screen's content, logs the failure and can draw the
 * screen again. The screen reads a record shared with the test, which mends it midway.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Logger } from '../Config/logger';
import { screenBoundary } from './ScreenBoundary';

const Stack = createStackNavigator();

// A screen drawn from one bad record: it throws while the record is bad.
const record: { title: unknown } = { title: { nested: true } };
function CardLike() {
  if (typeof record.title !== 'string') throw new TypeError('title is not a text');
  return <Text>{record.title}</Text>;
}

describe('a screen that fails while drawing', () => {
  it('shows "no data" with a retry inside its own screen, the header still there', async () => {
    // React reports a caught drawing error through console.error too; the mock keeps that out of
    // the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logged = jest.spyOn(Logger, 'error');
    await render(
      <NavigationContainer>
        <Stack.Navigator screenLayout={screenBoundary}>
          <Stack.Screen name="Card" component={CardLike} options={{ title: 'The card' }} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText(/no data/i)).toBeTruthy();
    expect(screen.getByText('The card')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ name: 'SCREEN_ERROR' }));

    // Mended before the press: the retry only clears the failed flag, so a bad record would throw
    // again.
    record.title = 'Fixed';
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Fixed')).toBeTruthy();
    expect(screen.queryByText(/no data/i)).toBeNull();
    quiet.mockRestore();
    logged.mockRestore();
  });
});
