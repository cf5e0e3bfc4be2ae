// Photo picker: one picture from the camera (the rear one preferred) or the gallery, made at
// most `maxWidth` pixels wide before it is uploaded. Phones: the system pickers; web: a file
// chooser.
import { type PictureFile } from '../../network/picture_file';
import { platformPhotoPicker } from './photo_picker';

export type PhotoSource = 'camera' | 'gallery';

export interface PhotoPickerService {
  /** The picked picture, or null when the customer cancels (or refuses the camera). */
  pickImage(source: PhotoSource, options: { maxWidth: number }): Promise<PictureFile | null>;
}

export const photoPicker: PhotoPickerService = platformPhotoPicker;
