/*
 * Renders the viewer screen with a store and plays the parts around it: the card's arrival, the
 * picture's failure and the system opener. One test follows a file from the missing card to the
 * fallback message; the table covers files that can never be shown in the app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { makeCard } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { CardActions, EntityActions } from '@/State/actions';
import type { FileRecord } from '@/State/cards';
import { FileViewerScreen } from './FileViewerScreen';

/**
 * Milliseconds that the `findBy` queries keep retrying before they fail.
 */
const WAIT = { timeout: 5000 };
const HOST = 'http://localhost:3002';

const photo: FileRecord = {
  id: 3,
  card_id: 8,
  name: 'photo.png',
  url: `${HOST}/k3/photo.png`,
  mime_type: 'image/png',
};
// Named as a picture, but its address is not the file host's: never loaded in the app.
const elsewhere: FileRecord = {
  id: 4,
  card_id: 8,
  name: 'cat.png',
  url: 'https://pictures.example.net/cat.png',
};

/**
 * Without `files` the store holds no card 8, which is the case of a viewer opened before its card;
 * with them the card is there from the first render.
 */
async function renderViewer(fileId: number, files?: FileRecord[]) {
  const kit = await renderWithProviders(FileViewerScreen, {
    route: { name: 'FileViewer', params: { cardId: 8, fileId } },
    seed: (store) => {
      if (files)
        store.dispatch(EntityActions.updateEntities({ cards: { 8: makeCard({ id: 8, files }) } }));
    },
  });
  return kit;
}

describe('the file viewer', () => {
  // Both system calls are stubbed, so no test opens a real address.
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // Recorded calls would otherwise add up, and a later case could pass on a call made by an
  // earlier one.
  beforeEach(() => openURL.mockClear());
  afterAll(() => {
    canOpen.mockRestore();
    openURL.mockRestore();
  });

  it('waits for a card it does not have, asks for it, then shows the picture by its name', async () => {
    const kit = await renderViewer(3);
    expect(screen.getByTestId('file-viewer-loading')).toBeTruthy();
    // With no card in the store, opening the screen dispatches exactly one action, the request for
    // the card.
    expect(kit.types()).toEqual(['CARD_AND_COMMENTS']);
    await act(() => {
      kit.store.dispatch(
        EntityActions.updateEntities({ cards: { 8: makeCard({ id: 8, files: [photo] }) } }),
      );
      kit.store.dispatch(CardActions.cardAndCommentsSuccess({}));
    });
    await screen.findByTestId('file-viewer-image', {}, WAIT);
    expect(screen.getByLabelText('photo.png')).toBeTruthy();
    // The picture is still on its way: the spinner stays over it.
    expect(screen.getByTestId('file-viewer-loading')).toBeTruthy();
    expect(screen.getByLabelText('Zoom in')).toBeTruthy();
    expect(screen.getByText('photo.png')).toBeTruthy();

    // The host fails to send it: the spinner gives way to the message and the way outside.
    await act(() =>
      screen.getByLabelText('photo.png').props.onError?.({ nativeEvent: { error: 'gone' } }),
    );
    await screen.findByText('This file cannot be shown here', {}, WAIT);
    await fireEvent.press(screen.getByTestId('file-viewer-open-outside'));
    // The press handler does not return the opener's promise, so this empty async `act` gives it
    // time to run before the check.
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith(photo.url);
  });

  // File 99 has no record, hence no address and no button. File 4 has a record with an address, so
  // it can be opened outside although the viewer refuses to load it.
  it.each([
    ['a file the card does not hold', 99, false],
    ['a picture off the file host', 4, true],
  ])(
    'says it cannot show %s, and offers outside only a real address',
    async (_case, id, offered) => {
      const kit = await renderViewer(id, [photo, elsewhere]);
      // A missing file counts as unshowable only when the card is present and no longer being
      // fetched; until then the screen shows the spinner.
      await act(() => {
        kit.store.dispatch(CardActions.cardAndCommentsSuccess({}));
      });
      await screen.findByText('This file cannot be shown here', {}, WAIT);
      expect(screen.queryByTestId('file-viewer-image')).toBeNull();
      const outside = screen.queryByTestId('file-viewer-open-outside');
      expect(!!outside).toBe(offered);
      if (outside) {
        await fireEvent.press(outside);
        await act(async () => undefined);
        expect(openURL).toHaveBeenCalledWith(elsewhere.url);
      }
    },
  );
});
