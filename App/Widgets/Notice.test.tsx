/*
 * Renders one notice, then changes the window through Dimensions and checks that the drawn width
 * follows without the test rendering again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Notice } from './Notice';

const windowOf = (width: number, height: number) => ({ width, height, scale: 2, fontScale: 1 });
const start = Dimensions.get('window');
afterEach(() => act(() => Dimensions.set({ window: start, screen: start })));

it('is as wide as the window leaves, and follows the window when it turns or is resized', async () => {
  await render(<Notice kind="success" text="Saved" onClose={() => undefined} />);
  const width = () => StyleSheet.flatten(screen.getByTestId('notice-success').props.style).width;
  await act(() => Dimensions.set({ window: windowOf(320, 640), screen: windowOf(320, 640) }));
  // The double base margin comes off both sides: 320 - 2 * 20 = 280, still under the 560 cap.
  expect(width()).toBe(280);
  // Turned on its side the phone's window is wider: the notice grows to its widest.
  await act(() => Dimensions.set({ window: windowOf(640, 320), screen: windowOf(640, 320) }));
  // 640 - 2 * 20 = 600 is past the cap, so 560 is expected.
  expect(width()).toBe(560);
});
