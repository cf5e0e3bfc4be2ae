// Scriptable photo picker for tests:
// jest.mock('<path>/photo_picker/photo_picker', () => jest.requireActual('<path>/photo_picker/photo_picker.fake'))
import { type PictureFile } from '../../network/picture_file';
import { type PhotoPickerService, type PhotoSource } from './index';

export class FakePhotoPicker implements PhotoPickerService {
  /** What the next picks return, in order; null is a cancelled pick. */
  readonly results: (PictureFile | null)[] = [];
  readonly calls: { source: PhotoSource; maxWidth: number }[] = [];
  /** The next pick fails with this error, once. */
  failure: Error | null = null;

  async pickImage(source: PhotoSource, { maxWidth }: { maxWidth: number }) {
    this.calls.push({ source, maxWidth });
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
    return this.results.length > 0 ? (this.results.shift() ?? null) : null;
  }

  reset(): void {
    this.results.length = 0;
    this.calls.length = 0;
    this.failure = null;
  }
}

export const platformPhotoPicker = new FakePhotoPicker();
