// The web page's share address: only a file of the page's own origin becomes the shared item.
import { linking } from '../Navigation/linking';
import { uploadFileName } from './uploadFile';
import { sharedItemFromQuery } from './shareIntake';

const ORIGIN = 'http://localhost:8080';
/**
 * URLSearchParams percent-encodes the location, so a `?` or `#` inside it stays part of `share`;
 * without a type the parameter is absent and reads back as null.
 */
const query = (share: string, type?: string) =>
  `?${new URLSearchParams({ share, ...(type === undefined ? {} : { type }) })}`;

describe('the web share address', () => {
  it.each([
    ['a page of another site', 'https://evil.example/a.png'],
    ['another port of the same host', 'http://localhost:3002/avatars/photo/1/64.png'],
    ['an inline page', 'data:text/html,<script>alert(1)</script>'],
    ['a script address', 'javascript:alert(1)'],
    ['a blob of another origin', 'blob:https://evil.example/5a1c'],
    ['a file address', 'file:///etc/passwd'],
  ])('refuses %s', (_, share) => {
    // The origin comparison turns all of these down: `data:` and `javascript:` addresses have the
    // opaque origin "null", and a blob takes the origin of the address inside it.
    expect(sharedItemFromQuery(query(share, 'text/html'), ORIGIN)).toBeNull();
  });

  it.each([
    [`${ORIGIN}/files/My%20Photo.png?sig=1#top`, `${ORIGIN}/files/My%20Photo.png`, 'My Photo.png'],
    ['/files/report.pdf', `${ORIGIN}/files/report.pdf`, 'report.pdf'],
    [`blob:${ORIGIN}/0d4c-11aa`, `blob:${ORIGIN}/0d4c-11aa`, '0d4c-11aa'],
  ])('takes %s as %s named %s', (share, value, name) => {
    const item = sharedItemFromQuery(query(share, 'image/png'), ORIGIN);
    expect(item).toEqual({ value, type: 'image/png' });
    // The item's value keeps its `%20`; decoding happens only when the name is taken from it.
    expect(uploadFileName(item!.value)).toBe(name);
  });

  it('checks the type as an upload does', () => {
    const share = `${ORIGIN}/a.png`;
    expect(sharedItemFromQuery(query(share), ORIGIN)?.type).toBe('application/octet-stream');
    // With no ";" to cut at, the whole text including the line break meets the MIME pattern and
    // fails it.
    expect(sharedItemFromQuery(query(share, 'image/png\r\nX: 1'), ORIGIN)?.type).toBe(
      'application/octet-stream',
    );
  });
});

describe("the phones' share target address", () => {
  it('opens share mode only: no screen of the app reads it as a link', () => {
    // `SHARE_TARGET_ADDRESS` accepts the address with or without the final slash, so both forms
    // are checked.
    expect(linking.filter?.('trelka://expo-sharing')).toBe(false);
    expect(linking.filter?.('trelka://expo-sharing/')).toBe(false);
    // A card link still opens its card.
    expect(linking.filter?.('trelka://c/42')).toBe(true);
  });
});
