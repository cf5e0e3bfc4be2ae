// The customer's gift requests, page by page in the backend's order.
import { type GiftRequestHistory } from '../../models/gift_request_response';
import { Repository } from '../../network/Repository';
import { BaseEvent, InternalErrorEvent } from '../base/base_event';
import { BaseState } from '../base/base_state';
import { PagedBloc, type PagingKeys } from '../paging/paged_bloc';

/** Load the page held in `page`. */
export class GiftRequestHistoryEvent extends BaseEvent {}

export class InitialGiftRequestHistoryState extends BaseState {}
/** Page 1 is loading. */
export class LoadingGiftRequestHistoryState extends BaseState {}
/** The list changed; it lives on the holder. */
export class ListGiftRequestHistorySuccessState extends BaseState {}
/** Nothing to list: the message replaces it. Not the point history's class of the same name. */
export class GiftRequestErrorState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}

export class GiftRequestHistoryBloc extends PagedBloc<GiftRequestHistory> {
  // i18n-keys: gift_request_error, load_data_failed
  protected readonly keys: PagingKeys = {
    empty: 'gift_request_error',
    refused: 'load_data_failed',
    failed: 'load_data_failed',
  };

  constructor() {
    super(new InitialGiftRequestHistoryState());
    this.on(GiftRequestHistoryEvent, this.getListGiftRequestHistory);
    this.on(InternalErrorEvent, async function* (event) {
      yield new GiftRequestErrorState(event.message);
    });
  }

  private getListGiftRequestHistory() {
    return this.loadPage();
  }

  protected fetchPage(page: number) {
    return Repository.instance.giftRequestSearch(page);
  }
  protected loadingState() {
    return new LoadingGiftRequestHistoryState();
  }
  protected successState() {
    return new ListGiftRequestHistorySuccessState();
  }
  protected errorState(message: string) {
    return new GiftRequestErrorState(message);
  }
}
