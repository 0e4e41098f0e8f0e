// The file to attach to a card as the device hands it over: where it is, a MIME type fit for a
// form part header and a sane name; on web read into a Blob. The upload form is built from it
// by the card edit flows (Service/uploadForm.ts).

/**
 * The file to attach to a card. On phones React Native's form data reads the file itself from
 * `uri`. On web a form part must be a real Blob: pass it as `blob` (a picked File, or the `uri`
 * fetched with `loadUploadFile`).
 */
export interface UploadFile {
  /** Where the file is: a file, content, blob or data address. */
  uri: string;
  /** Its MIME type. */
  type: string;
  /** Its file name. */
  name: string;
  blob?: Blob;
}

const isReactNative = (): boolean =>
  typeof navigator !== 'undefined' && navigator.product === 'ReactNative';

/**
 * Where form data cannot read a file from its address (web), fetches `uri` into a Blob; on phones
 * returns the file unchanged. Rejects when the address cannot be read.
 */
export async function loadUploadFile(file: UploadFile): Promise<UploadFile> {
  if (file.blob || isReactNative()) return file;
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error(`cannot read ${file.name}: ${response.status}`);
  return { ...file, blob: await response.blob() };
}

export const OCTET_STREAM = 'application/octet-stream';

// type "/" subtype, each a token of the MIME grammar (no spaces, quotes, separators or controls).
const MIME_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,126}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,126}$/i;

/**
 * The MIME type a form part may carry: a plain "type/subtype" (parameters dropped), lower case;
 * anything else, or nothing, is `application/octet-stream`. A type goes into the part header as
 * it stands, so a line break in it would make a header of its own.
 */
export function uploadMimeType(type: string | null | undefined): string {
  const bare = (type ?? '').split(';')[0].trim();
  return MIME_TYPE.test(bare) ? bare.toLowerCase() : OCTET_STREAM;
}

/** The longest file name an upload carries, in characters. */
export const FILE_NAME_MAX = 120;
const EXTENSION_MAX = 16;

const decoded = (name: string): string => {
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
};

/**
 * The file name of a location: the part after the last "/", without a query or fragment,
 * percent-decoding undone, with no control characters, quotes or slashes, and cut to
 * `FILE_NAME_MAX` characters keeping its extension; "file" when nothing is left.
 */
export function uploadFileName(location: string): string {
  const last = location.slice(location.lastIndexOf('/') + 1).replace(/[?#].*$/s, '');

  const name = decoded(last)
    .replace(/[\u0000-\u001f\u007f"\\/]/g, '_')
    .trim();
  if (!name || name === '.' || name === '..') return 'file';
  const chars = Array.from(name);
  if (chars.length <= FILE_NAME_MAX) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? Array.from(name.slice(dot)) : [];
  const kept = extension.length > 1 && extension.length <= EXTENSION_MAX ? extension : [];
  return chars.slice(0, FILE_NAME_MAX - kept.length).join('') + kept.join('');
}
