// The picking and shrinking that phones and browsers share.
import {
  CameraType,
  type ImagePickerAsset,
  type ImagePickerResult,
  launchCameraAsync,
  launchImageLibraryAsync,
} from 'expo-image-picker';

import type * as ImageManipulatorSdk from 'expo-image-manipulator';

import { type PictureFile } from '../../network/picture_file';
import { type PhotoSource } from './index';

/** Resizes a picture to `width` keeping its aspect ratio; the new file's uri. */
export type Resize = (uri: string, width: number) => Promise<string>;

export function launchPicker(source: PhotoSource): Promise<ImagePickerResult> {
  const options = { mediaTypes: ['images' as const], quality: 1 };
  return source === 'camera'
    ? launchCameraAsync({ ...options, cameraType: CameraType.back })
    : launchImageLibraryAsync(options);
}

const asJpegName = (name: string | null | undefined) =>
  name ? `${name.replace(/\.[^./\\]*$/, '')}.jpg` : null;

/** The first picked picture, shrunk to `maxWidth` when wider; null when nothing was picked. */
export async function pickedPicture(
  result: ImagePickerResult,
  maxWidth: number,
  resize: Resize,
): Promise<PictureFile | null> {
  const asset: ImagePickerAsset | undefined = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  if (asset.width <= maxWidth) {
    return { uri: asset.uri, fileName: asset.fileName ?? null, file: asset.file ?? null };
  }
  return { uri: await resize(asset.uri, maxWidth), fileName: asJpegName(asset.fileName) };
}

/** The resize of expo-image-manipulator, saved as JPEG. */
export function manipulatorResize(manipulator: typeof ImageManipulatorSdk): Resize {
  return async (uri, width) => {
    const context = manipulator.ImageManipulator.manipulate(uri).resize({ width, height: null });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: manipulator.SaveFormat.JPEG, compress: 1 });
    return saved.uri;
  };
}
