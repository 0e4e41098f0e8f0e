/*
 * Renders the header button and the notice root and checks what reaches the screen. A notice
 * starts from a plain showToast call outside any component and is drawn by the mounted NoticeRoot,
 * so most notice tests mount the root first and make the call inside act. The last test turns that
 * order round.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HeaderButton } from './HeaderButton';
import { NoticeRoot } from './NoticeRoot';
import { showToast } from '../State/noticeChannel';

// Icon fonts load asynchronously and redraw the glyph once they are in.
const settle = async () => await act(async () => undefined);

describe('HeaderButton', () => {
  it('draws nothing at all without an action, not even the glyph', async () => {
    const { toJSON } = await render(
      <HeaderButton icon="options" label="Filter" badgeText={3} testID="filter" />,
    );
    // A badge count of 3 is given, so the empty tree shows that a missing onPress hides the badge
    // as well.
    expect(toJSON()).toBeNull();
  });

  it.each([
    [0, false],
    [3, true],
  ])('with badgeText %p draws the glyph, badge shown: %p', async (badgeText, badged) => {
    const onPress = jest.fn();
    await render(
      <HeaderButton
        icon="options"
        label="Filter"
        badgeText={badgeText}
        onPress={onPress}
        testID="filter"
      />,
    );
    await settle();
    expect(screen.getByTestId('filter-glyph')).toBeTruthy();
    // A count of 0 is treated as nothing to show: the glyph stays and the badge is left out.
    expect(screen.queryByTestId('filter-icon-badge') !== null).toBe(badged);
    if (badged) expect(screen.getByTestId('filter-icon-badge')).toHaveTextContent('3');
    await fireEvent.press(screen.getByTestId('filter'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('showToast', () => {
  // The last row is a kind with no look of its own, which is drawn like the empty kind.
  it.each([
    ['danger', 'notice-danger'],
    ['success', 'notice-success'],
    ['', 'notice-plain'],
    ['something-else', 'notice-plain'],
  ])('shows kind %p with its text and a bold "OK" button', async (kind, testID) => {
    await render(<NoticeRoot />);
    await act(() => showToast('File uploaded!', { type: kind }));
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByTestId('notice-text')).toHaveTextContent('File uploaded!');
    const ok = screen.getByTestId('notice-ok');
    expect(ok).toHaveTextContent('OK');
    expect(screen.getByText('OK')).toHaveStyle({ fontWeight: '700' });
  });

  it('shows the latest notice in the one root and closes it with "OK"', async () => {
    const onHide = jest.fn();
    await render(<NoticeRoot />);
    await act(() => showToast('Uploading file...'));
    await act(() => showToast('Unknown error', { type: 'danger', onHide }));
    await settle();
    // The first notice is never dismissed here. getByTestId throws on more than one match, so this
    // also shows that the second notice replaced it.
    expect(screen.getByTestId('notice-text')).toHaveTextContent('Unknown error');
    await fireEvent.press(screen.getByTestId('notice-ok'));
    await settle();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('offers its action beside "OK": pressed, it closes the notice and runs once', async () => {
    const run = jest.fn();
    const onHide = jest.fn();
    await render(<NoticeRoot />);
    await act(() => showToast('Moved to Done', { action: { label: 'Undo', run }, onHide }));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await settle();
    expect(run).toHaveBeenCalledTimes(1);
    // Only the action was pressed, not "OK", so this one call shows that the action closes the
    // notice by itself.
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('holds the notices asked for before the notice root mounts and shows them once it does', async () => {
    // No act is needed, as nothing is mounted yet that could redraw. Of the two held notices, the
    // later one is on screen after mounting.
    showToast('Uploading file...');
    showToast('Domain not found!', { type: 'danger' });
    await render(<NoticeRoot />);
    await settle();
    expect(screen.getByTestId('notice-danger')).toBeTruthy();
    expect(screen.getByTestId('notice-text')).toHaveTextContent('Domain not found!');
  });
});
