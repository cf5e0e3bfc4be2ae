/*
 * Checks what a picker result turns into: nothing, the picture untouched, or a narrower JPEG. The
 * picking tests pass in a mock resize, so they show whether shrinking was requested without
 * handling an image; the last test runs the real resize steps against a fake manipulator.
 */
import type * as ImageManipulatorSdk from 'expo-image-manipulator';
import { type ImagePickerResult } from 'expo-image-picker';

import { manipulatorResize, pickedPicture } from './pick';

/**
 * `extra` is spread last, so it can add to or override the asset's fields.
 */
const picked = (width: number, extra: object = {}): ImagePickerResult => ({
  canceled: false,
  assets: [
    { uri: 'file:///DCIM/photo.png', width, height: width, fileName: 'photo.png', ...extra },
  ],
});

test('a cancelled pick gives nothing', async () => {
  const resize = jest.fn();
  expect(await pickedPicture({ canceled: true, assets: null }, 700, resize)).toBeNull();
  expect(resize).not.toHaveBeenCalled();
});

// 700 is the boundary: the check is `width <= maxWidth`, so an equal width is not resized.
test('a picture at most 700 wide is taken as it is', async () => {
  const resize = jest.fn();
  const file = new Blob(['x']);
  expect(await pickedPicture(picked(700, { file }), 700, resize)).toEqual({
    uri: 'file:///DCIM/photo.png',
    fileName: 'photo.png',
    file,
  });
  expect(resize).not.toHaveBeenCalled();
});

// 4032 exceeds 700, so the new uri is used and ".png" gives way to ".jpg". No `file` is returned.
test('a wider picture is resized to 700 wide and named as the JPEG it becomes', async () => {
  const resize = jest.fn(async () => 'file:///cache/small.jpg');
  expect(await pickedPicture(picked(4032), 700, resize)).toEqual({
    uri: 'file:///cache/small.jpg',
    fileName: 'photo.jpg',
  });
  expect(resize).toHaveBeenCalledWith('file:///DCIM/photo.png', 700);
});

test('the resize keeps the aspect ratio and saves a JPEG', async () => {
  const saveAsync = jest.fn(async () => ({
    uri: 'file:///cache/out.jpg',
    width: 700,
    height: 525,
  }));
  // The explicit type is needed because `resize` returns `context` itself, which TypeScript can't
  // infer.
  const context: { resize: jest.Mock; renderAsync: jest.Mock } = {
    resize: jest.fn(() => context),
    renderAsync: jest.fn(async () => ({ saveAsync })),
  };
  const manipulator = {
    ImageManipulator: { manipulate: jest.fn(() => context) },
    SaveFormat: { JPEG: 'jpeg' },
  } as unknown as typeof ImageManipulatorSdk;
  expect(await manipulatorResize(manipulator)('file:///in.png', 700)).toBe('file:///cache/out.jpg');
  // A null height leaves it to follow from the width.
  expect(context.resize).toHaveBeenCalledWith({ width: 700, height: null });
  expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 1 });
});
