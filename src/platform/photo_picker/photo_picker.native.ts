/*
 * Picks a photo on phones, asking for camera permission first when the camera is the source; a
 * refusal gives null, just as a cancelled pick does.
 */
import * as manipulator from 'expo-image-manipulator';
import { requestCameraPermissionsAsync } from 'expo-image-picker';

import { type PhotoPickerService } from './index';
import { launchPicker, manipulatorResize, pickedPicture } from './pick';

const resize = manipulatorResize(manipulator);

export const platformPhotoPicker: PhotoPickerService = {
  async pickImage(source, { maxWidth }) {
    if (source === 'camera' && !(await requestCameraPermissionsAsync()).granted) return null;
    return pickedPicture(await launchPicker(source), maxWidth, resize);
  },
};
