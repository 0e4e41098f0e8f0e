/*
 * Drives the appearance panel, the round action button and the upload button by role and spoken
 * name, so each check sees what a screen reader would be told before and after a press. The theme
 * choice lives outside the rendered tree and is shared by the tests, so whichever test changes it
 * has to leave it at 'system' again. The last test reads the same choice through useScheme instead
 * of through the panel.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ShareUploadButton } from '../Screens/Card/CardFab';
import { ThemeChoicePanel } from '../Screens/Drawer/ThemeChoice';
import { chooseTheme, loadThemeChoice, useScheme } from '../Theme/themeChoice';
import { SpeedDial } from './SpeedDial';

// Icon fonts load asynchronously and redraw the glyph once they are in.
const settle = () => act(async () => undefined);

describe('controls say their state', () => {
  // Without this reset the choice would carry over: the first test ends on 'light'.
  afterEach(() => chooseTheme('system'));

  it('checked: the appearance choice marks the chosen entry and keeps a new choice', async () => {
    await render(<ThemeChoicePanel />);
    await settle();
    expect(screen.getByRole('radio', { name: 'As the system', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Dark', checked: false })).toBeTruthy();

    await fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(screen.getByRole('radio', { name: 'Dark', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'As the system', checked: false })).toBeTruthy();
    // Gives the work started by the press a turn to finish before storage is read.
    await act(async () => undefined);
    await expect(AsyncStorage.getItem('appearance.theme')).resolves.toBe('dark');
    // What is kept is read back at the next start.
    await AsyncStorage.setItem('appearance.theme', 'light');
    // Loading changes what the mounted panel shows, with no new render call, so it has to run
    // inside act.
    await act(async () => {
      await expect(loadThemeChoice()).resolves.toBe('light');
    });
    expect(screen.getByRole('radio', { name: 'Light', checked: true })).toBeTruthy();
  });

  it('expanded: the round action button says whether its actions are unfolded', async () => {
    const run = jest.fn();
    await render(
      <SpeedDial
        openLabel="Open actions"
        closeLabel="Close actions"
        testID="dial"
        actions={[{ icon: 'create', label: 'Edit description', onPress: run, testID: 'edit' }]}
      />,
    );
    await settle();
    expect(screen.getByRole('button', { name: 'Open actions', expanded: false })).toBeTruthy();
    // queryByRole gives null for a missing entry, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Edit description' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Open actions' }));
    expect(screen.getByRole('button', { name: 'Close actions', expanded: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit description' }));
    expect(run).toHaveBeenCalledTimes(1);
    // Running an action also folds the dial again, so the name returns to the opening one.
    expect(screen.getByRole('button', { name: 'Open actions', expanded: false })).toBeTruthy();
  });

  it('busy: the shared-file upload says it is under way and takes no second press', async () => {
    // The upload stays under way for the whole test.
    const upload = jest.fn(() => new Promise<boolean>(() => {}));
    await render(<ShareUploadButton onUpload={upload} />);
    await settle();
    const idle = screen.getByRole('button', { name: 'Upload shared file' });
    expect(idle).not.toBeBusy();

    await fireEvent.press(idle);
    const busy = screen.getByRole('button', { name: 'Uploading shared file...', busy: true });
    expect(busy).toBeDisabled();
    // The button is found again by its busy name, and the count staying at 1 shows that this press
    // never reached the upload.
    await fireEvent.press(busy);
    expect(upload).toHaveBeenCalledTimes(1);
  });
});

it('the scheme in force follows the choice', async () => {
  function Probe() {
    return <Text>{useScheme()}</Text>;
  }
  await render(<Probe />);
  expect(screen.getByText('light')).toBeTruthy();
  await act(async () => chooseTheme('dark'));
  expect(screen.getByText('dark')).toBeTruthy();
  // The reset of the group above does not cover this test, so this step also puts the shared
  // choice back.
  await act(async () => chooseTheme('system'));
  expect(screen.getByText('light')).toBeTruthy();
});
