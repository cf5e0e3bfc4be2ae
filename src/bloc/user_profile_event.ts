import { type UploadUser } from '../models/UploadUser';
import { type PictureFile } from '../network/picture_file';
import { BaseEvent } from './base/base_event';

/** Load the account. */
export class GetAccountData extends BaseEvent {}

export class UpdateProfile extends BaseEvent {
  constructor(readonly user: UploadUser) {
    super();
  }
}

/** The picked picture; null when the picker was cancelled. */
export class UploadProfileImage extends BaseEvent {
  constructor(readonly file: PictureFile | null) {
    super();
  }
}
