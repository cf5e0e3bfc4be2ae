import { type UploadUser } from '../models/UploadUser';
import { type PictureFile } from '../network/picture_file';
import { BaseEvent } from './base/base_event';

/** The picked picture; null when the picker was cancelled. */
export class UploadImage extends BaseEvent {
  constructor(readonly file: PictureFile | null) {
    super();
  }
}

export class UploadProfile extends BaseEvent {
  constructor(readonly user: UploadUser) {
    super();
  }
}
