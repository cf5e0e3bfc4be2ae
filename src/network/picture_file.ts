// A picture to upload: a device path or file uri, or a photo-picker asset
// (on the web its uri is a blob: or data: URL and `file` holds the picked File).
export type PictureFile = string | { uri: string; fileName?: string | null; file?: Blob | null };

export const OCTET_STREAM = 'application/octet-stream';

export const pictureUri = (file: PictureFile): string =>
  typeof file === 'string' ? file : file.uri;

/** The text after the last "/" or "\", the whole text when it holds neither. */
export function baseName(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

/**
 * The part's file name: the last component of the path. A browser's blob: or data: address has
 * no path, so there the picker's name is used, else "avatar" with the picture's type.
 */
export function pictureFileName(file: PictureFile): string {
  const uri = pictureUri(file);
  if (!/^(blob|data):/i.test(uri)) return baseName(uri);
  const named = typeof file === 'string' ? null : file.fileName;
  if (named) return baseName(named);
  const subtype = /^data:image\/([a-z0-9]+)/i.exec(uri)?.[1];
  return subtype ? `avatar.${subtype.toLowerCase()}` : 'avatar';
}
