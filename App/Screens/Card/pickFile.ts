// Picking a file to attach to a card: the document picker on Android and web, the photo picker
// on iOS, or on phones a new photo from the camera. Every refusal, cancel or picker error ends
// quietly (development log only).
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { Logger } from '@/Config/logger';
import { loadUploadFile, type UploadFile } from '@/Platform/uploadFile';
import { fileNameOf } from './cardText';
import { fitPhoto } from '@/Screens/Shared/fitPhoto';

/** File types of the document picker, per platform; only `allFiles` is used. */
export const DocumentPickerUtil = {
  allFiles: Platform.select({ ios: 'public.content', default: '*/*' }),
  images: Platform.select({ ios: 'public.image', default: 'image/*' }),
  plainText: Platform.select({ ios: 'public.plain-text', default: 'text/plain' }),
  audio: Platform.select({ ios: 'public.audio', default: 'audio/*' }),
  video: Platform.select({ ios: 'public.video', default: 'video/*' }),
  pdf: Platform.select({ ios: 'com.adobe.pdf', default: 'application/pdf' }),
} as const;

export { DocumentPicker };

/** The photo picker's settings: full quality, photos and videos; photos are then fitted. */
export const photoPickerOptions: ImagePicker.ImagePickerOptions = {
  quality: 1,
  mediaTypes: ['images', 'videos'],
};

/** Camera and photo access, asked in turn; web has no permission service to ask. */
async function permitted(): Promise<boolean> {
  if (Platform.OS === 'web') return true;
  const camera = await ImagePicker.requestCameraPermissionsAsync();
  if (!camera.granted) return false;
  const photos = await ImagePicker.requestMediaLibraryPermissionsAsync();
  return photos.granted;
}

async function pickDocument(): Promise<UploadFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: DocumentPickerUtil.allFiles });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    type: asset.mimeType ?? 'application/octet-stream',
    name: asset.name,
    blob: asset.file,
  };
}

/** Where the file comes from: the phone's library (or files), or a photo taken now. */
export type UploadSource = 'library' | 'camera';

/** Whether the camera can be offered: phones only, a browser has no camera launch. */
export const cameraOffered = Platform.OS === 'ios' || Platform.OS === 'android';

/** A photo taken now; it goes up at the same size as a picked one. */
const cameraOptions: ImagePicker.ImagePickerOptions = { quality: 1, mediaTypes: ['images'] };

async function pickPhoto(source: UploadSource): Promise<UploadFile | null> {
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(cameraOptions)
      : await ImagePicker.launchImageLibraryAsync(photoPickerOptions);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const name = asset.fileName ?? fileNameOf(asset.uri);
  const file = { uri: asset.uri, type: asset.mimeType ?? 'image/jpeg', name };
  return asset.type === 'image' ? fitPhoto(file, asset) : file;
}

/** The file the user picked, ready for the upload form; null when there is nothing to send. */
export async function pickUploadFile(source: UploadSource = 'library'): Promise<UploadFile | null> {
  try {
    if (!(await permitted())) return null;
    const camera = source === 'camera' && cameraOffered;
    const file = await (camera || Platform.OS === 'ios' ? pickPhoto(source) : pickDocument());
    return file ? await loadUploadFile(file) : null;
  } catch (error) {
    Logger.log(`file picker failed: ${String(error)}`);
    return null;
  }
}
