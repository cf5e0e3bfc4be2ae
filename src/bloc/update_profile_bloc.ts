// Profile completion of a new customer: the avatar upload and the name and e-mail.
import { Repository } from '../network/Repository';
import { type PictureFile } from '../network/picture_file';
import { type UploadUser } from '../models/UploadUser';
import { BaseBloc } from './base/base_bloc';
import { InternalErrorEvent, UnauthenticatedErrorEvent } from './base/base_event';
import { type BaseState, ErrorState, LoadingState, UnauthenticatedState } from './base/base_state';
import { InitialOtpState } from './otp_state';
import { keepSignedInAccount } from './signed_in_account';
import { UploadImage, UploadProfile } from './update_profile_event';
import { UploadImageSuccessState, UploadProfileSuccessState } from './update_profile_state';

// i18n-keys: Empty
export class UpdateProfileBloc extends BaseBloc {
  constructor() {
    super(new InitialOtpState());
    this.on(UploadImage, (event) => this._uploadImage(event.file));
    this.on(UploadProfile, (event) => this._uploadProfile(event.user));
    this.on(InternalErrorEvent, async function* (event) {
      yield new ErrorState(event.message);
    });
    // A refused token ends the loading; the screen then offers the sign-in again.
    this.on(UnauthenticatedErrorEvent, async function* () {
      yield new LoadingState(false);
      yield new UnauthenticatedState();
    });
  }

  private async *_uploadImage(file: PictureFile | null): AsyncGenerator<BaseState> {
    if (!file) return;
    yield new LoadingState(true);
    const answer = await Repository.instance.updateImageProfile(file);
    yield new LoadingState(false);
    yield new UploadImageSuccessState(answer);
  }

  private async *_uploadProfile(user: UploadUser): AsyncGenerator<BaseState> {
    yield new LoadingState(true);
    const answer = await Repository.instance.updateProfile(user);
    yield new LoadingState(false);
    const account = answer.data;
    // A refusal keeps the customer here with the stored account as it was.
    if (answer.success === false || !account) {
      yield new ErrorState(answer.message || 'Empty');
      return;
    }
    await keepSignedInAccount(account);
    yield new UploadProfileSuccessState();
  }
}
