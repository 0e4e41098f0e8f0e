/*
 * Accepts a file upload for a card and removes files again. The bytes are kept in blob storage
 * under a key, while the card row holds the name, size, type and that key. The two must stay in
 * step, which is why the order of storing and listing matters.
 */
import { cardOf, findIn } from '../attrs';
import { deleteBlob, storeBlob } from '../files';
import { parseMultipart } from '../multipart';
import { HttpError, invalid } from '../respond';
import { route, type Route } from '../router';
import { nextId, nowIso, type FileRow } from '../store';
import { fileView } from '../views/card';

/** A file name to show: its last path part, without control characters, at most 200 long. */
export function cleanFileName(name: string): string {
  // Splits on both slash kinds, so "docs\plans/a.txt" becomes "a.txt". A name ending in a slash
  // leaves nothing and falls back to "file" below.
  const base = name.split(/[\\/]/).pop() ?? '';
  const clean = base
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim()
    .slice(0, 200);
  return clean === '' || clean === '.' || clean === '..' ? 'file' : clean;
}

/** Card files: a multipart upload with "save" and "file"; the bytes go to the file host. */
export const fileRoutes: Route[] = [
  route('POST', 'cards/:cardId/files', async ({ state, company, user, params, req, raw }) => {
    const card = cardOf(state, company, params.cardId);
    if (!/^multipart\/form-data/i.test(req.headers['content-type'] ?? '')) {
      throw new HttpError(415, 'Send the file as multipart/form-data', 'unsupported');
    }
    const parts = parseMultipart(raw, req.headers['content-type']);
    // A plain form field called "file" has no filename and is not taken as the upload.
    const file = parts.find((part) => part.name === 'file' && part.filename !== undefined);
    if (!file) throw invalid('file is required');
    // Only a bare type/subtype pair is kept: "image/PNG" becomes "image/png", while a value with
    // parameters such as "text/plain; charset=utf-8" falls back to the generic type.
    const mimeType = /^[\w.+-]+\/[\w.+-]+$/.test(file.contentType)
      ? file.contentType.toLowerCase()
      : 'application/octet-stream';
    // The row is added only once the bytes are stored, so a failed upload leaves no entry without
    // content.
    const key = await storeBlob(state, state.folder, file.data, mimeType);
    const row: FileRow = {
      id: nextId(state, 'file'),
      card_id: card.id,
      name: cleanFileName(file.filename ?? ''),
      key,
      size: file.data.length,
      mime_type: mimeType,
      card_cover: false,
      author_id: user.id,
      created: nowIso(),
    };
    card.files.push(row);
    card.updated = nowIso();
    return fileView(state, row);
  }),
  route('DELETE', 'cards/:cardId/files/:fileId', async ({ state, company, params }) => {
    const card = cardOf(state, company, params.cardId);
    const file = findIn(card.files, params.fileId, 'File');
    // The entry goes before the wait for the blob, so requests handled meanwhile no longer list
    // the file.
    card.files = card.files.filter((f) => f !== file);
    await deleteBlob(state, file.key);
    card.updated = nowIso();
    return fileView(state, file);
  }),
];
