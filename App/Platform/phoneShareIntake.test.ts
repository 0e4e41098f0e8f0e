// The phone side of the share intake, with only the libraries' native modules replaced.
import { fileNameOf } from '../Screens/Card/cardText';
import {
  androidShareIntake,
  extensionItem,
  extensionShareIntake,
  type ShareIntentNative,
} from './phoneShareIntake';

type Listener = (event: { value: unknown }) => void;

/** expo-share-intent's native module as the share activity leaves it: one pending intent event. */
function fakeShareIntent(event: { name: 'onChange' | 'onError'; value: unknown } | null) {
  const listeners = new Map<string, Listener>();
  const native: ShareIntentNative = {
    hasShareIntent: () => event !== null,
    getShareIntent: () => event && listeners.get(event.name)?.({ value: event.value }),
    addListener: (name, listener) => {
      listeners.set(name, listener);
      return { remove: () => listeners.delete(name) };
    },
  };
  return { native, listeners };
}

const cached = (name: string, mimeType: string) => ({
  type: 'file',
  files: [
    {
      contentUri: `content://media/external/file/${name.length}`,
      filePath: `/data/user/0/app.trelka.zudarez/cache/${name}`,
      fileName: name,
      mimeType,
    },
  ],
});

describe('Android share intake', () => {
  it.each([
    ['a photo', 'IMG_0042.jpg', 'image/jpeg'],
    ['a PDF', 'Quarterly report.pdf', 'application/pdf'],
    ['a CSV table', 'budget.csv', 'text/csv'],
  ])('hands over %s as { value, type } with its file name', async (_case, name, mimeType) => {
    const { native, listeners } = fakeShareIntent({
      name: 'onChange',
      value: cached(name, mimeType),
    });
    const intake = androidShareIntake(native, jest.fn());
    const item = await intake.data();
    expect(item).toEqual({
      value: `file:///data/user/0/app.trelka.zudarez/cache/${name}`,
      type: mimeType,
    });
    expect(fileNameOf(item.value)).toBe(name);
    expect(listeners.size).toBe(0);
    await expect(intake.data()).resolves.toEqual(item);
  });

  it.each([
    ['no intent', null],
    ['a library error', { name: 'onError' as const, value: 'empty uri for file sharing' }],
    ['shared text, not a file', { name: 'onChange' as const, value: { type: 'text', text: 'hi' } }],
  ])('rejects with %s', async (_case, event) => {
    await expect(
      androidShareIntake(fakeShareIntent(event).native, jest.fn()).data(),
    ).rejects.toThrow();
  });

  it('close() leaves the app, which ends the share activity', async () => {
    const leave = jest.fn();
    await androidShareIntake(fakeShareIntent(null).native, leave).close();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe('iOS share extension intake', () => {
  const root = 'file:///private/var/mobile/Containers/Shared/AppGroup/X/sharedData';

  it.each([
    [{ images: [`${root}/9F2C.jpeg`] }, 'image/jpeg', '9F2C.jpeg'],
    [{ videos: [`${root}/clip.MOV`] }, 'video/quicktime', 'clip.MOV'],
    [{ files: [`${root}/Quarterly report.pdf`] }, 'application/pdf', 'Quarterly report.pdf'],
    [{ files: [`${root}/archive.v2/README`] }, 'application/octet-stream', 'README'],
  ])('takes the launch item %j', (props, type, name) => {
    const item = extensionItem(props);
    expect(item?.type).toBe(type);
    expect(fileNameOf(item?.value ?? '')).toBe(name);
  });

  it('has no item when the extension passed none', () => {
    expect(extensionItem({})).toBeNull();
  });

  it('close() dismisses the extension', async () => {
    const extension = { close: jest.fn() };
    const intake = extensionShareIntake(extension, () => Promise.reject(new Error('none')));
    await expect(intake.data()).rejects.toThrow();
    await intake.close();
    expect(extension.close).toHaveBeenCalledTimes(1);
  });
});
