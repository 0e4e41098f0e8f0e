// The file another app shared, as the upload form takes it: a checked type, a sane name, photos
// fitted within 500 × 500 on phones (the web layer hands over what the page gives).
import { Platform } from 'react-native';

import {
  loadUploadFile,
  uploadFileName,
  uploadMimeType,
  type UploadFile,
} from '@/Platform/uploadFile';
import type { SharedFile } from '@/State/actions';
import { fitSharedPhoto } from './fitPhoto';

/** Rejects when the shared file cannot be read. */
export async function sharedUploadFile(shared: SharedFile): Promise<UploadFile> {
  const file: UploadFile = {
    uri: shared.value,
    type: uploadMimeType(shared.type),
    name: uploadFileName(shared.value),
  };
  return loadUploadFile(Platform.OS === 'web' ? file : await fitSharedPhoto(file));
}
