// One gift request in full, for its detail page.
import { type GiftRequestDetail } from '../../models/gift_request_detail_response';
import { Repository } from '../../network/Repository';
import { BaseBloc } from '../base/base_bloc';
import { BaseEvent, InternalErrorEvent } from '../base/base_event';
import { BaseState, ErrorState } from '../base/base_state';

/** Load the request `requestId`. */
export class GiftHistoryOrderDetailEvent extends BaseEvent {}

export class InitialGiftHistoryOrderDetailState extends BaseState {}
/** `detail` is loaded. */
export class ListGiftHistoryOrderDetailSuccessState extends BaseState {}

export class GiftHistoryOrderDetailBloc extends BaseBloc {
  requestId: number | null = null;
  detail: GiftRequestDetail | null = null;

  constructor() {
    super(new InitialGiftHistoryOrderDetailState());
    this.on(GiftHistoryOrderDetailEvent, this.getListGiftHistoryOrderDetail);
    this.on(InternalErrorEvent, async function* (event) {
      yield new ErrorState(event.message);
    });
  }

  /** Loads the request `id`. */
  load(id: number): void {
    this.requestId = id;
    this.add(new GiftHistoryOrderDetailEvent());
  }

  /** Failures stay here: a 401 on this page does not sign out. */
  private async *getListGiftHistoryOrderDetail() {
    // i18n-keys: load_data_failed
    try {
      const answer = await Repository.instance.giftRequestDetail(this.requestId ?? 0);
      if (answer.success !== true) {
        yield new ErrorState('load_data_failed');
        return;
      }
      this.detail = answer.data;
    } catch {
      yield new ErrorState('load_data_failed');
      return;
    }
    yield new ListGiftHistoryOrderDetailSuccessState();
  }
}
