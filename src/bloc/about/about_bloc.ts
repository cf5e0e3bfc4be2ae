// The support contacts of the contact page, from the backend's system settings.
import { type AboutResponse } from '../../models/AboutResponse';
import { Repository } from '../../network/Repository';
import { BaseBloc } from '../base/base_bloc';
import { BaseEvent } from '../base/base_event';
import { BaseState, LoadingState } from '../base/base_state';
import { InitialUserProfileState } from '../user_profile_state';

/** Load the system settings. */
export class GetAboutData extends BaseEvent {}

/** The answer, whatever its `success` says. */
export class GetAboutDataSucces extends BaseState {
  constructor(readonly response: AboutResponse) {
    super();
  }
}

/** Answers neither common error event: a failed load shows no message. */
export class AboutBloc extends BaseBloc {
  constructor() {
    super(new InitialUserProfileState());
    this.on(GetAboutData, async function* () {
      yield new LoadingState(true);
      let answer: AboutResponse;
      try {
        answer = await Repository.instance.getAbout();
      } catch (error) {
        // The loading dialog closes; the failure still reaches the error hook.
        yield new LoadingState(false);
        throw error;
      }
      yield new LoadingState(false);
      yield new GetAboutDataSucces(answer);
    });
  }
}
