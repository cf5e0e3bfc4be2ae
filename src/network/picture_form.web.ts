import { OCTET_STREAM, type PictureFile, pictureFileName, pictureUri } from './picture_file';

// In a browser the picked File is used as it is; a blob: or data: uri is fetched.
export async function pictureForm(field: string, file: PictureFile): Promise<FormData> {
  const picked = typeof file === 'string' ? null : file.file;
  const content = picked ?? (await (await fetch(pictureUri(file))).blob());
  const form = new FormData();
  form.append(field, new Blob([content], { type: OCTET_STREAM }), pictureFileName(file));
  return form;
}
