/*
 * Checks the file rows of a card and the upload from a phone's camera or library. Most tests seed
 * files through renderFiles, find a row by its file id, press it and then look at two records: the
 * opened list for the in-app viewer, and a spy on Linking.openURL for the system opener. The
 * upload tests replace the image pickers and the action sheet, call the sheet's answer by hand and
 * read the actions that were sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ActionSheetIOS, Linking } from 'react-native';

import { makeCard } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { Card } from '@/Navigation/cardRoutes';
import * as uploadFile from '@/Platform/uploadFile';
import { CardActions, EntityActions, LoginActions } from '@/State/actions';
import type { FileRecord } from '@/State/cards';

const WAIT = { timeout: 5000 };
// The file host of the test configuration.
const HOST = 'http://localhost:3002';
const HIDDEN = { includeHiddenElements: true };

/**
 * Filled by Opened and emptied by renderFiles, so a test sees only the routes of its own render.
 */
let opened: { name: string; params: Record<string, unknown> }[] = [];
/**
 * Takes the place of the viewer's screen: being drawn is what records the visit, with the
 * parameters the row passed on.
 */
function Opened({ route }: { route: { name: string; params: Record<string, unknown> } }) {
  opened.push({ name: route.name, params: route.params });
  return null;
}

/**
 * The given fields are spread last and win over the defaults. There is no default name, url or
 * mime_type, so a case that leaves one out tests its absence.
 */
const file = (id: number, fields: Partial<FileRecord>): FileRecord => ({
  id,
  card_id: 12,
  size: 100,
  created: '2026-03-05T10:00:00Z',
  ...fields,
});

/**
 * Resolves only once the files section is on screen, so callers can query the rows at once.
 */
async function renderFiles(files: FileRecord[]) {
  opened = [];
  const { store, sent } = await renderWithProviders(Card.Card.component, {
    route: { name: 'Card', params: { cardId: 12 } },
    screens: { FileViewer: Opened },
    seed: (seeded) => seeded.dispatch(LoginActions.loginSuccess({}, 5, 'token')),
  });
  // Plays the server's answer: the record goes into the store before the success that ends the
  // loading.
  await act(() => {
    store.dispatch(EntityActions.updateEntities({ cards: { 12: makeCard({ id: 12, files }) } }));
    store.dispatch(CardActions.cardAndCommentsSuccess({}));
  });
  await screen.findByTestId('card-content-files', {}, WAIT);
  return { sent };
}

describe("the card's files", () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // mockClear drops the recorded calls but keeps the resolved value, so the checks that nothing
  // was opened start from zero in each test.
  beforeEach(() => openURL.mockClear());
  afterAll(() => {
    canOpen.mockRestore();
    openURL.mockRestore();
  });

  it.each([
    // kind, record, what the row shows, where a tap leads
    [
      'an image on the file host',
      file(1, { name: 'photo.JPG', url: `${HOST}/k1/photo.JPG`, mime_type: 'image/jpeg' }),
      'file-thumbnail',
      'viewer',
    ],
    [
      'an image named so, without a stored type',
      file(2, { name: 'shot.webp', url: `${HOST}/k2/shot.webp` }),
      'file-thumbnail',
      'viewer',
    ],
    // The test platform is iOS, whose web view draws PDFs.
    [
      'a PDF',
      file(3, { name: 'plan.pdf', url: `${HOST}/k3/plan.pdf`, mime_type: 'application/pdf' }),
      'file-glyph-pdf',
      'viewer',
    ],
    [
      'another file',
      file(4, { name: 'notes.txt', url: `${HOST}/k4/notes.txt`, mime_type: 'text/plain' }),
      'file-glyph-other',
      'outside',
    ],
    // Never loaded inside the app: no picture, and only the system opener.
    [
      'an image elsewhere',
      file(5, { name: 'cat.png', url: 'https://pictures.example.net/cat.png' }),
      'file-glyph-image',
      'outside',
    ],
    [
      'an image named as one but sent as a page',
      file(6, { name: 'trap.png', url: `${HOST}/k6/trap.png`, mime_type: 'text/html' }),
      'file-glyph-other',
      'outside',
    ],
  ])(
    '%s: shows its picture or glyph and opens where it belongs',
    async (_kind, record, shows, leads) => {
      await renderFiles([record]);
      const row = screen.getByTestId(`card-file-${record.id}`);
      // Drawn, but not read out: the row speaks the file's name.
      expect(within(row).getByTestId(shows, HIDDEN)).toBeTruthy();
      expect(within(row).queryByTestId(shows)).toBeNull();
      expect(within(row).getByText(String(record.name))).toBeTruthy();
      if (shows === 'file-thumbnail') {
        // The picture is the file host's small size of it.
        const { origin, pathname } = new URL(String(record.url));
        // The size goes between origin and path: for /k1/photo.JPG the expected path is
        // /224x200/k1/photo.JPG.
        expect(within(row).getByTestId('file-thumbnail-image', HIDDEN).props.source).toEqual([
          expect.objectContaining({ uri: `${origin}/224x200${pathname}` }),
        ]);
      }
      expect(row.props.accessibilityHint).toBe(
        leads === 'viewer' ? 'Opens in the viewer' : 'Opens in another app',
      );

      await fireEvent.press(row);
      if (leads === 'viewer') {
        await act(async () => undefined);
        expect(opened).toEqual([{ name: 'FileViewer', params: { cardId: 12, fileId: record.id } }]);
        expect(openURL).not.toHaveBeenCalled();
      } else {
        // An empty async act gives pending promises their turn; without it the checks could run
        // before an opening that is still under way.
        await act(async () => undefined);
        expect(opened).toEqual([]);
        expect(openURL).toHaveBeenCalledWith(record.url);
      }
    },
  );

  it('opens nothing for a file without an address', async () => {
    await renderFiles([file(7, { name: 'lost.bin' })]);
    await fireEvent.press(screen.getByTestId('card-file-7'));
    // Waits here too, so that a late opening would still be caught by the two negative checks.
    await act(async () => undefined);
    expect(opened).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
  });

  describe('on a phone, the upload', () => {
    const granted = { granted: true } as ImagePicker.PermissionResponse;
    const asset = {
      uri: 'file:///cache/shot.jpg',
      fileName: 'shot.jpg',
      mimeType: 'image/jpeg',
      type: 'image',
      width: 400,
      height: 300,
    } as ImagePicker.ImagePickerAsset;
    const picked = { canceled: false, assets: [asset] } as ImagePicker.ImagePickerResult;
    // Rebuilt before each upload test and restored after it, so that the call counts of the
    // pickers belong to one test alone.
    let spies: jest.SpyInstance[] = [];
    beforeEach(() => {
      spies = [
        jest.spyOn(ImagePicker, 'requestCameraPermissionsAsync').mockResolvedValue(granted),
        jest.spyOn(ImagePicker, 'requestMediaLibraryPermissionsAsync').mockResolvedValue(granted),
        jest.spyOn(ImagePicker, 'launchCameraAsync').mockResolvedValue(picked),
        jest.spyOn(ImagePicker, 'launchImageLibraryAsync').mockResolvedValue(picked),
        // As on a phone, where form data reads the file from its address itself.
        jest.spyOn(uploadFile, 'loadUploadFile').mockImplementation(async (chosen) => chosen),
      ];
    });
    afterEach(() => spies.forEach((spy) => spy.mockRestore()));

    it.each([
      ['Take photo', 'launchCameraAsync', 'launchImageLibraryAsync'],
      ['Choose from library', 'launchImageLibraryAsync', 'launchCameraAsync'],
    ] as const)(
      'offers %s, which opens its picker and sends the photo',
      async (label, used, unused) => {
        const { sent } = await renderFiles([file(1, { name: 'a.txt', url: `${HOST}/k/a.txt` })]);
        const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
        // Keeps the native sheet from opening; the test gives the answer itself.
        sheet.mockImplementation(() => {});
        await fireEvent.press(screen.getByTestId('card-fab'));
        await fireEvent.press(screen.getByTestId('card-fab-upload', HIDDEN));
        // The first call holds the sheet's options and the callback a tap would run. Both are
        // taken out before mockRestore, which also resets the recorded calls.
        const [options, answer] = sheet.mock.calls[0];
        sheet.mockRestore();
        expect(options.title).toBe('Upload file');
        expect(options.options).toEqual(['Take photo', 'Choose from library', 'Cancel']);
        // The sheet answers with the index of the choice: 0 for "Take photo", 1 for "Choose from
        // library".
        await act(async () => await answer(options.options.indexOf(label)));
        await act(async () => undefined);
        const pickers = ImagePicker as unknown as Record<string, jest.Mock>;
        expect(pickers[used]).toHaveBeenCalledTimes(1);
        expect(pickers[unused]).not.toHaveBeenCalled();
        // Comparing the filtered list with a one-item array also proves that the photo was sent
        // just once.
        expect(sent.filter((action) => action.type === 'ATTACH_FILE')).toEqual([
          expect.objectContaining({
            cardId: 12,
            file: expect.objectContaining({ name: 'shot.jpg' }),
          }),
        ]);
      },
    );
  });
});
