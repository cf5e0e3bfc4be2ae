/*
 * Checks where an upload's file name comes from: the last component of a device path or file uri,
 * even when the picker gives another name; the picked name for a blob: address; "avatar" with a
 * lower-cased image subtype for a data: address.
 */
import { pictureFileName } from './picture_file';

describe('pictureFileName', () => {
  test.each([
    ['a device path', '/data/user/0/cache/ImageManipulator/ab12.jpg', 'ab12.jpg'],
    ['a file uri', 'file:///var/mobile/tmp/photo.png', 'photo.png'],
    [
      'a picked asset with another name',
      { uri: 'file:///cache/ImageManipulator/x9.jpg', fileName: 'IMG_0001.HEIC' },
      'x9.jpg',
    ],
    [
      'a browser blob with the picked name',
      { uri: 'blob:http://h/1-2', fileName: 'me.jpg' },
      'me.jpg',
    ],
    ['a data address', 'data:image/PNG;base64,AAAA', 'avatar.png'],
    ['a data address of no known type', 'data:application/x;base64,AAAA', 'avatar'],
  ])('%s', (_, file, name) => {
    expect(pictureFileName(file)).toBe(name);
  });
});
