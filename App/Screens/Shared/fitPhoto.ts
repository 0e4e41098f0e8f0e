// Photos go up at most 500 × 500 pixels, picked (the iOS picker cannot scale) or shared from
// another app: the image manipulator scales them. It writes into the app's cache folder, which
// iOS never backs up.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { UploadFile } from '@/Platform/uploadFile';

/** The longest a side of an uploaded photo may be. */
export const PHOTO_MAX_SIDE = 500;

export interface Size {
  width: number;
  height: number;
}

/** The size that fits within `max` × `max` keeping the aspect, or null when it fits already. */
export function fittedSize({ width, height }: Size, max = PHOTO_MAX_SIDE): Size | null {
  const scale = Math.min(max / width, max / height);
  if (!(scale < 1)) return null;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** A picked photo scaled down to fit, at full quality, as a new file; a photo that fits as it is. */
export async function fitPhoto(file: UploadFile, size: Size): Promise<UploadFile> {
  const fitted = fittedSize(size);
  if (!fitted) return file;
  const png = file.type === 'image/png';
  const image = await ImageManipulator.manipulate(file.uri).resize(fitted).renderAsync();
  const saved = await image.saveAsync({
    compress: 1,
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
  });
  const base = file.name.replace(/\.[^./]*$/, '');
  return {
    uri: saved.uri,
    type: png ? 'image/png' : 'image/jpeg',
    name: `${base}.${png ? 'png' : 'jpg'}`,
  };
}

/** Image types the manipulator redraws; others (animated GIFs, vector images) go up as they are. */
const SCALABLE = new Set(['image/jpeg', 'image/png', 'image/heic', 'image/heif', 'image/webp']);

/**
 * A shared photo fitted like a picked one. Its size is only known once it is decoded; a photo
 * that cannot be decoded goes up unchanged.
 */
export async function fitSharedPhoto(file: UploadFile): Promise<UploadFile> {
  if (!SCALABLE.has(file.type)) return file;
  let size: Size;
  try {
    const image = await ImageManipulator.manipulate(file.uri).renderAsync();
    size = { width: image.width, height: image.height };
  } catch {
    return file;
  }
  return fitPhoto(file, size);
}
