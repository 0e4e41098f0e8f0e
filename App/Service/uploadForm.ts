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

/** The request options an upload goes with. */
export const uploadOptions = { headers: { 'Content-Type': 'multipart/form-data' } };

const isReactNative = (): boolean =>
  typeof navigator !== 'undefined' && navigator.product === 'ReactNative';

/** The multipart body of a file upload: "save" = "true", then the file part. */
export function buildUploadForm(file: UploadFile): FormData {
  const form = new FormData();
  form.append('save', 'true');
  if (file.blob) {
    const blob = file.blob.type ? file.blob : new Blob([file.blob], { type: file.type });
    form.append('file', blob, file.name);
  } else {
    // React Native's form data takes a file part as { uri, type, name }; the DOM type knows no
    // such value, hence the cast.
    form.append('file', { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
  }
  return form;
}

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
