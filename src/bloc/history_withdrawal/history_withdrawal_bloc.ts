// The customer's e-wallet payouts, and the cancel of a pending one.
import { type MomoHistoryWithdrawalResponse } from '../../models/momo_history_withdrawal_response';
import { isDroppedAnswer } from '../../network/failures';
import { Repository } from '../../network/Repository';
import { BaseBloc } from '../base/base_bloc';
import { BaseEvent } from '../base/base_event';
import { BaseState, ErrorState } from '../base/base_state';

/** Load the payouts. */
export class GetListHistoryWithdrawal extends BaseEvent {}

/** Cancel one payout. */
export class DeletePayout extends BaseEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class HistoryWithdrawalState extends BaseState {}

export class GetListWithdrawalMomoSuccess extends BaseState {
  constructor(readonly response: MomoHistoryWithdrawalResponse) {
    super();
  }
}

export class DeletePayoutSuccessState extends BaseState {}

// i18n-keys: server_error, delete_payout_fail

/** Failures stay here: a 401 on this page does not sign out. */
export class HistoryWithdrawalBloc extends BaseBloc {
  /**
   * Both handlers are passed unbound and use `this`, so `on` has to call them with the bloc as
   * `this`.
   */
  constructor() {
    super(new HistoryWithdrawalState());
    this.on(GetListHistoryWithdrawal, this.getList);
    this.on(DeletePayout, this.deletePayout);
  }

  private async *getList() {
    let answer: MomoHistoryWithdrawalResponse;
    try {
      answer = await Repository.instance.getListWithdrawalMomo();
    } catch (error) {
      // A dropped answer ends the handler without a state, and any other failure becomes
      // `server_error`. Catching it here keeps the error from leaving the generator.
      if (!isDroppedAnswer(error)) yield new ErrorState('server_error');
      return;
    }
    yield new GetListWithdrawalMomoSuccess(answer);
  }

  private async *deletePayout(event: DeletePayout) {
    let success: boolean | null | undefined;
    try {
      // Only the flag is kept from the answer; it may be null or absent as well as false.
      success = (await Repository.instance.deletePayout(event.id)).success;
    } catch (error) {
      if (!isDroppedAnswer(error)) yield new ErrorState('server_error');
      return;
    }
    // A null or absent flag counts as a refusal too, and the list is then not reloaded.
    if (success !== true) {
      yield new ErrorState('delete_payout_fail');
      return;
    }
    // Queues a new load, so the payouts are read again from the server after a cancel instead of
    // being edited locally.
    this.add(new GetListHistoryWithdrawal());
    yield new DeletePayoutSuccessState();
  }
}
