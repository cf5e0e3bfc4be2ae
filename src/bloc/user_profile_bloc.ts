// The account tab's state holder: loads the account, sends profile updates and avatar uploads.
import { Prefs } from '../common/prefs';
import { type Account, type AccountResponse } from '../models/AccountResponse';
import { type UploadUser } from '../models/UploadUser';
import { Repository } from '../network/Repository';
import { type PictureFile } from '../network/picture_file';
import { logger } from '../utils/logger';
import { BaseBloc } from './base/base_bloc';
import { InternalErrorEvent, UnauthenticatedErrorEvent } from './base/base_event';
import { type BaseState, ErrorState, LoadingState, UnauthenticatedState } from './base/base_state';
import { keepAccountFrom, keepSignedInAccount } from './signed_in_account';
import { GetAccountData, UpdateProfile, UploadProfileImage } from './user_profile_event';
import {
  GetUserProfile,
  InitialUserProfileState,
  UpdateProfileSuccessState,
  UploadProfileImageSuccessState,
} from './user_profile_state';

/** The account of an answer that carries one and does not refuse; null otherwise. */
function acceptedAccount(answer: AccountResponse): Account | null {
  // Only an explicit `false` counts as a refusal: an answer that leaves `success` out still hands
  // its data on.
  return answer.success === false ? null : answer.data;
}

export class UserProfileBloc extends BaseBloc {
  constructor() {
    super(new InitialUserProfileState());
    // The arrow functions keep `this` bound to the bloc inside the generator methods.
    this.on(GetAccountData, () => this._getUserProfile());
    this.on(UpdateProfile, (event) => this._uploadProfile(event.user));
    this.on(UploadProfileImage, (event) => this._uploadImage(event.file));
    this.on(InternalErrorEvent, async function* (event) {
      yield new ErrorState(event.message);
    });
    this.on(UnauthenticatedErrorEvent, async function* () {
      yield new UnauthenticatedState();
    });
  }

  private async *_getUserProfile(): AsyncGenerator<BaseState> {
    yield new LoadingState(true);
    const answer = await Repository.instance.getUserProfile();
    const account = acceptedAccount(answer);
    // An answer without an account keeps what is shown and stored.
    if (account) await keepSignedInAccount(account, { reloadHeaders: !!account.api_token });
    // The loading closes once the account has been kept, so a listener of `GetUserProfile` acts
    // after that step has finished. An answer without an account skips it.
    yield new LoadingState(false);
    if (account) yield new GetUserProfile(account);
    else yield new ErrorState(answer.message || 'load_data_failed');
  }

  private async *_uploadProfile(user: UploadUser): AsyncGenerator<BaseState> {
    yield new LoadingState(true);
    const answer = await Repository.instance.updateProfile(user);
    // Unlike in `_getUserProfile`, the loading closes before the account is kept; only the success
    // state waits for that.
    yield new LoadingState(false);
    const account = acceptedAccount(answer);
    // A refusal and an answer without data both end here, and an empty message falls back to
    // 'Empty' as well.
    if (!account) {
      yield new ErrorState(answer.message || 'Empty');
      return;
    }
    await keepSignedInAccount(account);
    // Spreading the answer with `data: account` leaves its content as it was, but proves to the
    // type that the account is present.
    yield new UpdateProfileSuccessState({ ...answer, data: account });
  }

  private async *_uploadImage(file: PictureFile | null): AsyncGenerator<BaseState> {
    // A cancelled picker emits no state at all, not even the loading.
    if (!file) return;
    yield new LoadingState(true);
    const answer = await Repository.instance.updateImageProfile(file);
    // A refusal, an answer without data and one without a path all become '', which both checks
    // below read as no new picture.
    const path = answer.success === false ? '' : (answer.data?.path ?? '');
    // Without a new picture the old avatar stays.
    if (path !== '') {
      const stored = await Prefs.getAccount();
      if (stored) {
        // Not awaited: the success state does not wait for the storing, and a rejection leaves
        // only a log line. Without a stored account nothing is written, yet the upload still
        // counts as a success.
        keepAccountFrom(answer, { ...stored, avatar: path }).catch(() =>
          logger.warn('avatar: the account could not be stored'),
        );
      }
    }
    yield new LoadingState(false);
    if (path !== '') yield new UploadProfileImageSuccessState(answer, path);
    else yield new ErrorState(answer.message || 'Empty');
  }
}
