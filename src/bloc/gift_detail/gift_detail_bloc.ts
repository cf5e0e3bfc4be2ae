// One gift of the catalogue, loaded in full.
import { type GiftDetail } from '../../models/gift_detail_response';
import { Repository } from '../../network/Repository';
import { BaseBloc } from '../base/base_bloc';
import { InternalErrorEvent } from '../base/base_event';
import { ErrorState } from '../base/base_state';
import { GiftDetailEvent } from './gift_detail_event';
import {
  InitialGiftDetailState,
  ListGiftDetailSuccessState,
  LoadingGiftDetailState,
} from './gift_detail_state';

export class GiftDetailBloc extends BaseBloc {
  /** The gift of the last successful load; a later failed load keeps it. */
  giftDetail: GiftDetail | null = null;

  constructor() {
    super(new InitialGiftDetailState());
    // The method is passed unbound and writes to `this.giftDetail`, so it needs `on` to call it
    // with the bloc as `this`.
    this.on(GiftDetailEvent, this.getListGiftDetail);
    this.on(InternalErrorEvent, async function* (event) {
      yield new ErrorState(event.message);
    });
  }

  private async *getListGiftDetail(event: GiftDetailEvent) {
    yield new LoadingGiftDetailState();
    let answer;
    try {
      answer = await Repository.instance.getGiftDetail(event.id);
    } catch {
      // Thrown errors end here instead of leaving the handler, and they show the same key as a
      // refusal.
      yield new ErrorState('load_data_failed');
      return;
    }
    // Anything but a literal true is refused, including an answer that lacks the field.
    if (answer.success !== true) {
      yield new ErrorState('load_data_failed');
      return;
    }
    // Set before the success state, which carries no gift itself: a listener reads this field when
    // that state arrives.
    this.giftDetail = answer.data;
    yield new ListGiftDetailSuccessState();
  }
}
