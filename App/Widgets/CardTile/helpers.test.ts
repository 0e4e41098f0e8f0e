/*
 * Checks the small helpers behind a card tile: address rewriting for stored files, link opening,
 * single-emoji detection and palette lookups. The groups are independent of each other and mostly
 * feed tables of inputs and expected results through it.each. The link group alone replaces
 * platform calls, with spies that are set up before each case and restored after it.
 */
import { Linking } from 'react-native';

import { Logger } from '@/Config/logger';
import { cardPalette, cardTypeColor, tagColor, tagColors } from '@/Theme/cardPalettes';
import { isEmoji } from './isEmoji';
import { openUrl } from './openUrl';
import { resizes, S3FileHelper } from './s3FileHelper';

describe('S3FileHelper', () => {
  // The first argument becomes storeHost and also the front part of s3Host; the second is the host
  // that takes its place in rewritten addresses.
  const helper = new S3FileHelper('store.trelka.test', 'files.trelka.test');
  const size = resizes.size_720x340;

  it('holds the store host, the bucket S3 host and the file host', () => {
    expect(helper).toMatchObject({
      storeHost: 'store.trelka.test',
      s3Host: 'store.trelka.test.s3.amazonaws.com',
      fileHost: 'files.trelka.test',
    });
  });

  // The host is replaced as plain text and just at its first occurrence, so in the second row the
  // file name store.trelka.test.txt keeps its name. An address without the store host comes back
  // as it was.
  it.each([
    ['https://store.trelka.test/a/b.png', 'https://files.trelka.test/a/b.png'],
    [
      'http://store.trelka.test/x/store.trelka.test.txt',
      'http://files.trelka.test/x/store.trelka.test.txt',
    ],
    ['https://elsewhere.test/a.png', 'https://elsewhere.test/a.png'],
    ['', ''],
  ])('makeFileUrl %p → %p', (url, expected) => expect(helper.makeFileUrl(url)).toBe(expected));

  it.each([
    ['https://store.trelka.test/a/b.png', true],
    ['https://store.trelka.test/a/b.JPG', true],
    ['https://store.trelka.test/a/b.jpeg', true],
    ['https://store.trelka.test/a/b.WebP', true],
    ['https://store.trelka.test/a/b.gif', false],
    ['https://store.trelka.test/a/b.pdf', false],
    ['http://store.trelka.test/a/b.png', false],
    ['https://files.trelka.test/a/b.png', false],
    ['', false],
  ])('isResizeableImage %p → %p', (url, expected) =>
    expect(helper.isResizeableImage(url)).toBe(expected),
  );

  // The host is swapped first, and an address that the swap leaves unchanged returns at once, so
  // an image already on the file host gets no preset segment. In the first row the swapped address
  // is split after its host, and 720x340 goes between the host and k1/Photo.JPG.
  it.each([
    [
      'an image on the store host gets the preset',
      'https://store.trelka.test/k1/Photo.JPG',
      'https://files.trelka.test/720x340/k1/Photo.JPG',
    ],
    [
      'another file only moves host',
      'https://store.trelka.test/k1/report.pdf',
      'https://files.trelka.test/k1/report.pdf',
    ],
    [
      'an image already on the file host stays',
      'https://files.trelka.test/k1/a.png',
      'https://files.trelka.test/k1/a.png',
    ],
    ['an address elsewhere stays', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['an empty address stays empty', '', ''],
  ])('makeResizeUrl: %s', (_case, url, expected) =>
    expect(helper.makeResizeUrl(url, size)).toBe(expected),
  );

  // The comparison covers order as well as content, so adding, dropping or reordering a preset
  // fails here.
  it('lists the seven size presets', () => {
    expect(Object.values(resizes)).toEqual([
      '24x24',
      '224x200',
      '256x120',
      '256x160',
      '410x200',
      '415x375',
      '720x340',
    ]);
  });
});

describe('openUrl', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  let log: jest.SpyInstance;
  // By default both Linking calls succeed, and a test overrides just the one it wants to fail.
  // Logger.log is spied on without a replacement, so the real method still runs.
  beforeEach(() => {
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    log = jest.spyOn(Logger, 'log');
  });
  // Without the restore, calls recorded in one case would still count in the next and break the
  // checks that nothing was called.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['example.test/page', 'http://example.test/page'],
    ['HTTPS://Example.test', 'HTTPS://Example.test'],
    ['mailto:ann@acme.test', 'mailto:ann@acme.test'],
    ['tel:+100200', 'tel:+100200'],
    ['trelka://c/12', 'trelka://c/12'],
  ])('opens %p as %p', async (url, expected) => {
    await openUrl(url);
    expect(canOpen).toHaveBeenCalledWith(expected);
    expect(open).toHaveBeenCalledWith(expected);
  });

  it.each([
    'javascript://%0Aalert(1)',
    'JavaScript://x',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://media/1',
    'blob:https://a.test/1',
    'ftp://files.test/a',
    'data:text/html,<b>x</b>',
  ])('hands %p to no opener', async (url) => {
    await openUrl(url);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('only logs when no app can open the address', async () => {
    canOpen.mockResolvedValue(false);
    await openUrl('example.test');
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Can't handle url: http://example.test");
  });

  // The rejection is caught inside openUrl, so a caller can ignore the promise without causing an
  // unhandled rejection.
  it('only logs when opening fails', async () => {
    open.mockRejectedValue(new Error('no'));
    await expect(openUrl('example.test')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('An error occurred');
  });
});

describe('isEmoji', () => {
  // The skin-tone, joined and flag rows are several code points but one grapheme cluster, so they
  // count as one emoji, while two rockets are two clusters. A bare 1 or # is answered early as
  // plain text and becomes an emoji just with U+FE0F and U+20E3 after it. The © sign is the first
  // character past the plain range.
  it.each([
    ['🚀', true],
    ['👍🏽', true],
    ['👩‍💻', true],
    ['🇷🇺', true],
    ['❤️', true],
    ['B', false],
    ['Б', false],
    ['1', false],
    ['#', false],
    ['©', true],
    ['1\u{fe0f}\u{20e3}', true],
    ['#\u{fe0f}\u{20e3}', true],
    ['🚀🚀', false],
    ['A🚀', false],
    ['', false],
  ])('%p → %p', (text, expected) => expect(isEmoji(text)).toBe(expected));
});

describe('card palettes', () => {
  // The columns are the tag number, the background, the active background and the avatar colour,
  // which serves both the normal and the active avatar.
  it.each([
    [1, '#ffebee', '#e53935', '#e57373'],
    [2, '#fce4ec', '#d81b60', '#f06292'],
    [3, '#f3e5f5', '#8e24aa', '#ba68c8'],
    [4, '#ede7f6', '#5e35b1', '#9575cd'],
    [5, '#e8eaf6', '#3949ab', '#7986cb'],
    [6, '#e3f2fd', '#1e88e5', '#64b5f6'],
    [7, '#e1f5fe', '#039be5', '#4fc3f7'],
    [8, '#e0f7fa', '#00acc1', '#4dd0e1'],
    [9, '#e0f2f1', '#00897b', '#4db6ac'],
    [10, '#e8f5e9', '#43a047', '#81c784'],
    [11, '#f1f8e9', '#7cb342', '#aed581'],
    [12, '#f9fbe7', '#c0ca33', '#dce775'],
    [13, '#fff3e0', '#fb8c00', '#ffb74d'],
    [14, '#fbe9e7', '#f4511e', '#ff8a65'],
    [15, '#efebe9', '#6d4c41', '#a1887f'],
    [16, '#eceff1', '#546e7a', '#90a4ae'],
  ])('tag colour %p', (n, background, active, avatar) => {
    expect(tagColor(n)).toEqual({
      backgroundColor: background,
      activeBackgroundColor: active,
      avatarBackgroundColor: avatar,
      activeAvatarBackgroundColor: avatar,
    });
    // Tag number n sits at index n - 1, and toBe demands the very same object, so the lookup must
    // not build a copy.
    expect(tagColors[n - 1]).toBe(tagColor(n));
  });

  // Numbers on both sides of the range, 0 and 17, give index 15, and the text '3' is read as a
  // number and gives index 2.
  it('has sixteen tag colours; a number outside them falls back to the last', () => {
    expect(tagColors).toHaveLength(16);
    expect(tagColor(0)).toBe(tagColors[15]);
    expect(tagColor(17)).toBe(tagColors[15]);
    expect(tagColor('3')).toBe(tagColors[2]);
  });

  // The unknown number 99 gets the same colour as type 1, and a number given as text, such as '9',
  // is accepted.
  it.each([
    [1, 'rgba(0, 0, 0, 0.54)'],
    [2, '#1976d2'],
    [6, 'rgba(0, 0, 0, 0.87)'],
    [25, '#26c6da'],
    ['9', '#7e57c2'],
    [99, 'rgba(0, 0, 0, 0.54)'],
  ])('card type colour %p → %p', (color, expected) =>
    expect(cardTypeColor({ color })).toBe(expected),
  );

  // The number of type colours is exact, but toMatchObject looks at the listed keys alone, so
  // further derived colours can be added without touching this test.
  it('names the derived card colours after their sources', () => {
    const { colors, cardTypesColors } = cardPalette;
    expect(Object.keys(cardTypesColors)).toHaveLength(25);
    expect(colors).toMatchObject({
      asap: '#ef5350',
      isFuckedUp: '#ef5350',
      isDueToday: '#ffa726',
      cardTextColor: 'rgba(0, 0, 0, 0.87)',
      cardBackgroundColor: '#ffffff',
      alarmStelthy: 'rgba(255, 235, 238, 0.8)',
      blackStelthy: 'rgba(0, 0, 0, 0.05)',
    });
  });
});
