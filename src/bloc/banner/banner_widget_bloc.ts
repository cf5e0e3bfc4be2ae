// The banners of the home tab, from the display configurations.
import { type ConfigBanner } from '../../models/configurations_response';
import { Repository } from '../../network/Repository';
import { BaseBloc } from '../base/base_bloc';
import { BaseEvent } from '../base/base_event';
import { BaseState } from '../base/base_state';

/** (Re)load the banners. */
export class BannerWidgetGetList extends BaseEvent {}

export class InitialBannerWidgetState extends BaseState {}

export class LoadingBannerWidgetState extends BaseState {}

export class GetBannerWidgetState extends BaseState {
  constructor(readonly banners: ConfigBanner[] | null) {
    super();
  }
}

/** A failed load ends after the loading state; no error is shown. */
export class BannerWidgetBloc extends BaseBloc {
  constructor() {
    super(new InitialBannerWidgetState());
    this.on(BannerWidgetGetList, async function* () {
      yield new LoadingBannerWidgetState();
      const answer = await Repository.instance.configurations();
      yield new GetBannerWidgetState(answer.data.banners);
    });
  }
}
