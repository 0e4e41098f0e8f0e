// What a card's file is and where it may be shown. Only addresses on the service's own file host
// are ever loaded inside the app (thumbnails, the viewer); anything else is only handed to the
// system opener.
import { Config } from '@/Config';
import type { FileRecord } from '@/State/cards';
import { resizes, s3FileHelper, type ResizePreset } from '@/Widgets/CardTile';

export type FileKind = 'image' | 'pdf' | 'other';

/** Pictures every platform's image view draws, browsers included. */
const IMAGE_TYPE = /^image\/(png|jpeg|gif|webp)$/i;
const IMAGE_NAME = /\.(png|jpe?g|gif|webp)$/i;
const PDF_NAME = /\.pdf$/i;

/** The thumbnail size the file host is asked for: small, but sharp at three pixels a point. */
export const THUMBNAIL_PRESET: ResizePreset = '224x200';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The file's name as the service gave it, or the last part of its address. */
function nameOf(file: FileRecord): string {
  const name = text(file.name);
  if (name) return name;
  const path = text(file.url).replace(/[?#].*$/, '');
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Image, PDF or another file: by the stored type when the service sent one, else by the name. */
export function fileKind(file: FileRecord): FileKind {
  const type = text(file.mime_type).trim();
  if (type) {
    if (IMAGE_TYPE.test(type)) return 'image';
    if (/^application\/pdf$/i.test(type)) return 'pdf';
    return 'other';
  }
  const name = nameOf(file);
  if (IMAGE_NAME.test(name)) return 'image';
  if (PDF_NAME.test(name)) return 'pdf';
  return 'other';
}

/** Whether an address lies on the file host, over HTTPS (or the installation's own scheme). */
export function isOnFileHost(address: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return false;
  }
  const schemes = Config.protocol === 'http' ? ['https:', 'http:'] : ['https:'];
  const host = Config.aws.s3.host.toLowerCase();
  return !!host && schemes.includes(parsed.protocol) && parsed.host.toLowerCase() === host;
}

/** The file's address on the file host, or null when the record points anywhere else. */
export function fileHostAddress(file: FileRecord): string | null {
  const address = s3FileHelper.makeFileUrl(text(file.url));
  return address && isOnFileHost(address) ? address : null;
}

const RESIZEABLE = /\.(png|jpe?g|webp)$/i;
const PRESETS = new Set<string>(Object.values(resizes));

/**
 * The address of an image's thumbnail on the file host; null for other files or other hosts.
 * Where the store host and the file host are one (both configurations name one host), the
 * helper leaves the address as it is; the preset is then put first in its path here, as the
 * file host reads it.
 */
export function thumbnailAddress(file: FileRecord): string | null {
  const address = fileHostAddress(file);
  if (fileKind(file) !== 'image' || !address) return null;
  const resized = s3FileHelper.makeResizeUrl(text(file.url), THUMBNAIL_PRESET);
  if (resized !== address) return isOnFileHost(resized) ? resized : null;
  const url = new URL(address);
  const [first] = url.pathname.split('/').filter(Boolean);
  if (!RESIZEABLE.test(url.pathname) || PRESETS.has(first ?? '')) return address;
  url.pathname = `/${THUMBNAIL_PRESET}${url.pathname}`;
  return url.href;
}

/** Where a tap on a file leads: the viewer inside the app, the system opener, or nowhere. */
export type FileOpening = 'viewer' | 'outside' | 'none';

export function fileOpening(file: FileRecord, showsPdf: boolean): FileOpening {
  const onHost = fileHostAddress(file) !== null;
  const kind = fileKind(file);
  if (onHost && (kind === 'image' || (kind === 'pdf' && showsPdf))) return 'viewer';
  return text(file.url) ? 'outside' : 'none';
}

/** The file record of a card by its id, if the card holds it. */
export function fileOfCard(
  files: readonly FileRecord[] | undefined,
  fileId: number,
): FileRecord | undefined {
  return files?.find((file) => String(file.id) === String(fileId));
}
