/*
 * Keeps blobs as files in a folder, with an index in `state.blobs` that maps each key to a path,
 * type and size. Storing writes the file and then the entry; the handler goes the other way, from
 * the key in the URL to the entry to a stream. Avatars take a separate path: they are drawn from
 * the user's record on each request and never touch the folder. The PNG and PDF builders assemble
 * their formats byte by byte, so lengths, checksums and offsets have to match the bytes exactly.
 */
import { randomBytes } from 'crypto';
import { createReadStream, promises as fs } from 'fs';
import path from 'path';
import { crc32, deflateSync } from 'zlib';

import { escapeHtml, notFound } from './respond';
import type { Handler } from './server';
import type { State, StoredBlob } from './store';

/** The image size presets the file host accepts as the first path segment. */
export const RESIZE_PRESETS = [
  '24x24',
  '224x200',
  '256x120',
  '256x160',
  '410x200',
  '415x375',
  '720x340',
];

/**
 * Has to agree with `storeBlob`, whose 16 random bytes print as 32 lower-case hex digits.
 */
const KEY = /^[0-9a-f]{32}$/;

/**
 * Stores bytes under a generated key inside `folder`. The file name never becomes part of the
 * stored path, so no name can reach outside the folder.
 */
export async function storeBlob(
  state: State,
  folder: string,
  data: Buffer,
  mimeType: string,
): Promise<string> {
  const key = randomBytes(16).toString('hex');
  const target = path.join(folder, key);
  // `wx` fails the write if the file exists, so a repeated key cannot overwrite another blob. The
  // index entry follows only after a successful write, so a failed one leaves no key behind.
  await fs.writeFile(target, data, { flag: 'wx', mode: 0o600 });
  state.blobs.set(key, { path: target, mime_type: mimeType, size: data.length });
  return key;
}

export async function deleteBlob(state: State, key: string): Promise<void> {
  const blob = state.blobs.get(key);
  if (!blob) return;
  // The entry goes before the file, so no new request can find the key while the file is being
  // removed. `force` accepts a file that is already gone.
  state.blobs.delete(key);
  await fs.rm(blob.path, { force: true });
}

/** A type that browsers will not run as a page of the file host. */
function safeType(mimeType: string): string {
  // The pattern is anchored at both ends, so a type with parameters, such as `text/plain;
  // charset=utf-8`, also becomes octet-stream, as do HTML and SVG.
  return /^(image\/(png|jpeg|gif|webp)|application\/pdf|text\/plain)$/i.test(mimeType)
    ? mimeType
    : 'application/octet-stream';
}

function sendBlob(res: Parameters<Handler>[1], blob: StoredBlob, head: boolean) {
  res.writeHead(200, {
    'Content-Type': safeType(blob.mime_type),
    'Content-Length': blob.size,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'private, max-age=3600',
  });
  // HEAD gets the same headers as GET, length included, without the file being opened.
  if (head) return res.end();
  createReadStream(blob.path).pipe(res);
}

function initialsSvg(initials: string, color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<rect width="128" height="128" fill="${escapeHtml(color)}"/>
<text x="64" y="64" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="52" fill="#fff">${escapeHtml(initials)}</text>
</svg>`;
}

/**
 * Frames one PNG chunk: the length counts the data alone, while the checksum covers the type and
 * the data. An empty IEND is thus 12 bytes with a length of 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A square PNG of one colour with a lighter disc: the stand-in for an uploaded photo. */
export function photoPng(size: number, color: string): Buffer {
  // Reads `#rrggbb` at offsets 1, 3 and 5: `#4285f4` gives 66, 133, 244. Digits that do not parse
  // count as 0.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16) || 0);
  const rows: Buffer[] = [];
  const centre = size / 2;
  for (let y = 0; y < size; y += 1) {
    // Each row starts with a filter byte, left at 0 for "no filter"; that is why the pixel offsets
    // below start at 1.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      // For size 100 the disc has its centre at (50, 40) and a radius of 25. Comparing squares
      // avoids a root.
      const inDisc = (x - centre) ** 2 + (y - centre * 0.8) ** 2 < (size / 4) ** 2;
      const lift = inDisc ? 80 : 0;
      row[1 + x * 3] = Math.min(255, r + lift);
      row[2 + x * 3] = Math.min(255, g + lift);
      row[3 + x * 3] = Math.min(255, b + lift);
    }
    rows.push(row);
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A one-page PDF with one line of text: the stand-in for an uploaded document. */
export function onePagePdf(line: string): Buffer {
  // Backslashes and parentheses delimit PDF strings, so `a(b)` becomes `a\(b\)`.
  const text = line.replace(/[\\()]/g, '\\$&');
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // Offsets are taken from the string's length, which equals the byte count only because the end
  // result is encoded as latin1, one byte per character. The first object starts at 9, right after
  // the header line.
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const table = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the newline:
  // offset 9 becomes `0000000009 00000 n `.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${table}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * Answers `/avatars/initials/7.svg` and `/avatars/photo/7/64.png`. False means nothing was written
 * to the response, so the caller can still answer 404.
 */
function avatar(state: State, segments: string[], res: Parameters<Handler>[1]): boolean {
  const initials = segments.length === 3 && /^(\d{1,9})\.svg$/.exec(segments[2]);
  if (segments[1] === 'initials' && initials) {
    const user = state.users.get(Number(initials[1]));
    if (!user) return false;
    const svg = initialsSvg(user.initials, user.avatar_color);
    res.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'Content-Length': Buffer.byteLength(svg),
    });
    res.end(svg);
    return true;
  }
  // The back-reference admits only squares: `64.png` and `64x64.png` match, `64x32.png` does not.
  // The size is later clamped to 1 to 512, so `9999.png` is drawn at 512.
  const size = segments.length === 4 && /^(\d{1,4})(?:x\1)?\.png$/.exec(segments[3]);
  if (segments[1] === 'photo' && /^\d{1,9}$/.test(segments[2]) && size) {
    const user = state.users.get(Number(segments[2]));
    if (!user || user.avatar_type !== 3) return false;
    const png = photoPng(Math.min(512, Math.max(1, Number(size[1]))), user.avatar_color);
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length });
    res.end(png);
    return true;
  }
  return false;
}

/**
 * The file host: stored files at /<key>/<name>, also under a size preset as the first segment
 * (the original is served at every size), and the generated avatars under /avatars.
 */
export function fileHostHandler(state: State): Handler {
  return (req, res) => {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') throw notFound();
    const segments = new URL(req.url ?? '/', 'http://files').pathname.split('/').filter(Boolean);
    if (segments[0] === 'avatars') {
      if (avatar(state, segments, res)) return;
      throw notFound();
    }
    // With a preset, `/224x200/<key>/a.png` shrinks to key and name. The name must be present but
    // is not compared with anything.
    const rest = RESIZE_PRESETS.includes(segments[0]) ? segments.slice(1) : segments;
    if (rest.length !== 2 || !KEY.test(rest[0])) throw notFound();
    const blob = state.blobs.get(rest[0]);
    if (!blob) throw notFound();
    sendBlob(res, blob, method === 'HEAD');
  };
}
