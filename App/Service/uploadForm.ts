// The multipart body and the request options of a file upload, built by the card edit flows.
import type { UploadFile } from '@/Platform/uploadFile';

/** The request options an upload goes with. */
export const uploadOptions = { headers: { 'Content-Type': 'multipart/form-data' } };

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
