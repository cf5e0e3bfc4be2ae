// A file chooser (with the camera offered on devices that have one); the image manipulator
// loads only when a picture has to be shrunk.
import { type PhotoPickerService } from './index';
import { launchPicker, manipulatorResize, pickedPicture, type Resize } from './pick';

const resize: Resize = async (uri, width) =>
  manipulatorResize(await import('expo-image-manipulator'))(uri, width);

export const platformPhotoPicker: PhotoPickerService = {
  async pickImage(source, { maxWidth }) {
    return pickedPicture(await launchPicker(source), maxWidth, resize);
  },
};
