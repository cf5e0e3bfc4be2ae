import { OCTET_STREAM, type PictureFile, pictureFileName, pictureUri } from './picture_file';

// React Native's FormData streams a file part from its uri.
export async function pictureForm(field: string, file: PictureFile): Promise<FormData> {
  const uri = pictureUri(file);
  const part = {
    uri: /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `file://${uri}`,
    name: pictureFileName(file),
    type: OCTET_STREAM,
  };
  const form = new FormData();
  form.append(field, part as unknown as Blob);
  return form;
}
