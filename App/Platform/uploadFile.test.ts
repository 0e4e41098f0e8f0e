// What a file name and a MIME type become before they go into a form part header.
import { FILE_NAME_MAX, uploadFileName, uploadMimeType } from './uploadFile';

describe('upload names and types', () => {
  // 12 × 18 + 5 = 221 characters, well over the limit of 120; with ".pdf" the cut keeps 116 of
  // them plus the 4 of the extension.
  const long = `${'Квартальный отчёт '.repeat(12)}финал`;
  it.each([
    ['file:///cache/IMG_0042.JPG', 'IMG_0042.JPG'],
    ['http://localhost:8080/files/my%20photo.png?token=abc#x', 'my photo.png'],
    ['file:///cache/%E2%82%AC%20100.pdf', '€ 100.pdf'],
    ['file:///cache/100%.pdf', '100%.pdf'],
    ['file:///cache/a%22b%0D%0A.txt', 'a_b__.txt'],
    ['file:///cache/', 'file'],
    [
      `file:///cache/${long}.pdf`,
      `${Array.from(long)
        .slice(0, FILE_NAME_MAX - 4)
        .join('')}.pdf`,
    ],
    [`file:///cache/${long}`, Array.from(long).slice(0, FILE_NAME_MAX).join('')],
  ])('%s is named %j', (location, name) => {
    // Decoding comes before the replacement, so `%22`, `%0D` and `%0A` each end as "_"; the lone
    // "%" in `100%.pdf` makes decoding throw, and the raw name is kept.
    expect(uploadFileName(location)).toBe(name);
    // Counted by code points, as the cut itself does, not by UTF-16 units.
    expect(Array.from(uploadFileName(location)).length).toBeLessThanOrEqual(FILE_NAME_MAX);
  });

  it.each([
    ['image/jpeg', 'image/jpeg'],
    [
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['IMAGE/PNG; q=1', 'image/png'],
    ['image/png\r\nContent-Disposition: evil', 'application/octet-stream'],
    ['text/html"', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    [null, 'application/octet-stream'],
    ['jpeg', 'application/octet-stream'],
  ])('type %j goes up as %s', (type, sent) => {
    // Parameters go before the pattern test, so `; q=1` does no harm, while null and '' both reach
    // it as empty text and fail.
    expect(uploadMimeType(type)).toBe(sent);
  });
});
