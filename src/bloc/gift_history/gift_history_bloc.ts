// The reward-point history, page by page.
import { type GiftHistoryItem } from '../../models/gift_history_response';
import { Repository } from '../../network/Repository';
import { BaseEvent, InternalErrorEvent } from '../base/base_event';
import { BaseState } from '../base/base_state';
import { PagedBloc, type PagingKeys } from '../paging/paged_bloc';

/** Load the page held in `page`. */
export class GiftHistoryEvent extends BaseEvent {}

export class InitialGiftHistoryState extends BaseState {}
/** Page 1 is loading. */
export class LoadingGiftHistoryState extends BaseState {}
/** The list changed; it lives on the holder. */
export class ListGiftHistorySuccessState extends BaseState {}
/** Nothing to list: the message replaces it. */
export class GiftRequestErrorState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}

export class GiftHistoryBloc extends PagedBloc<GiftHistoryItem> {
  // i18n-keys: gift_reward_error, load_data_failed
  protected readonly keys: PagingKeys = {
    empty: 'gift_reward_error',
    refused: 'load_data_failed',
    failed: 'gift_reward_error',
  };

  constructor() {
    super(new InitialGiftHistoryState());
    this.on(GiftHistoryEvent, this.getListGiftHistory);
    this.on(InternalErrorEvent, async function* (event) {
      yield new GiftRequestErrorState(event.message);
    });
  }

  private getListGiftHistory() {
    return this.loadPage();
  }

  protected fetchPage(page: number) {
    return Repository.instance.rewardPointSearch(page);
  }
  protected loadingState() {
    return new LoadingGiftHistoryState();
  }
  protected successState() {
    return new ListGiftHistorySuccessState();
  }
  protected errorState(message: string) {
    return new GiftRequestErrorState(message);
  }
}
