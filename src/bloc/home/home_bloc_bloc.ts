// The scrap price list of the home tab and the detail of one scrap type.
import { Repository } from '../../network/Repository';
import { BaseBloc } from '../base/base_bloc';
import { InternalErrorEvent } from '../base/base_event';
import { ErrorState, LoadingState } from '../base/base_state';
import { HomeScrap, HomeScrapDetail } from './home_bloc_event';
import {
  GetConfigurationsSuccessState,
  GetListScrapSuccessState,
  GetScrapDetailSuccessState,
  InitialHomeBlocState,
} from './home_bloc_state';

export class HomeBlocBloc extends BaseBloc {
  constructor() {
    super(new InitialHomeBlocState());
    // A request that throws ends this generator at once: the matching `LoadingState(false)` is not
    // emitted and the configurations are not requested.
    this.on(HomeScrap, async function* () {
      yield new LoadingState(true);
      const list = await Repository.instance.getListScrap();
      yield new LoadingState(false);
      // An empty array is truthy and still gives the success state; `Empty` stands for null or
      // absent data.
      yield list.data ? new GetListScrapSuccessState(list.data) : new ErrorState('Empty');

      yield new LoadingState(true);
      // The answer is not used here; the state below just tells that the request has finished.
      await Repository.instance.configurations();
      yield new LoadingState(false);
      yield new GetConfigurationsSuccessState();
    });
    this.on(HomeScrapDetail, async function* (event) {
      yield new LoadingState(true);
      const detail = await Repository.instance.getScrapDetail(event.id);
      yield new LoadingState(false);
      yield detail.data ? new GetScrapDetailSuccessState(detail) : new ErrorState('Empty');
    });
    // Failures of the requests above arrive here as a message, so the two handlers need no `try`
    // of their own.
    this.on(InternalErrorEvent, async function* (event) {
      yield new ErrorState(event.message);
    });
  }
}
