// The MoMo payout screen: the rules page on the first visit, the denominations, the chosen
// amount and the payout itself.
import { Prefs } from '../../common/prefs';
import { type MomoDenominationsResponse } from '../../models/momo_denominations_response';
import { type MomoResponse } from '../../models/momo_response';
import {
  failureMessage,
  isDroppedAnswer,
  isUnauthenticated,
  SERVER_ERROR,
} from '../../network/failures';
import { Repository } from '../../network/Repository';
import { logger } from '../../utils/logger';
import { PhoneHelper } from '../../utils/phone_helper';
import { BaseBloc } from '../base/base_bloc';
import { BaseEvent } from '../base/base_event';
import { BaseState, ErrorState, LoadingState } from '../base/base_state';

export class CheckShowInstalMoMoEvent extends BaseEvent {}
export class GetDenominations extends BaseEvent {}

/** The chosen denomination's position; -1 = none. */
export class SelectDenomination extends BaseEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class TextChange extends BaseEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Pay `amount` (đồng) out to the wallet of `phone` (with its country code). */
export class Withdraw extends BaseEvent {
  constructor(
    readonly amount: number,
    readonly phone: string,
  ) {
    super();
  }
}

export class WithdrawState extends BaseState {}

/** Whether the rules page had been shown before this visit. */
export class ISShowMOMOState extends BaseState {
  constructor(readonly wasShown: boolean) {
    super();
  }
}

export class GetListDenominationSuccess extends BaseState {
  constructor(readonly response: MomoDenominationsResponse) {
    super();
  }
}

export class SelectDenominationState extends BaseState {
  constructor(readonly index: number) {
    super();
  }
}

/** True hides the amount field's clear button. */
export class ChangeSuffixIconState extends BaseState {
  constructor(readonly hidden: boolean) {
    super();
  }
}

/** The payout answer's message and the new balance, each "" when absent. */
export class WithdrawSuccessState extends BaseState {
  constructor(
    readonly message: string,
    readonly balance: string,
  ) {
    super();
  }
}

export class WithdrawBloc extends BaseBloc {
  /** A payout was asked for and has not ended: a second one is dropped. */
  private payoutUnderWay = false;

  constructor() {
    super(new WithdrawState());
    this.on(CheckShowInstalMoMoEvent, this.checkShowMomo);
    this.on(GetDenominations, this.getDenominations);
    this.on(SelectDenomination, this.selectDenomination);
    this.on(TextChange, this.textChange);
    this.on(Withdraw, this.withdraw);
  }

  /** Drops a payout while another is queued or running: money is never sent twice. */
  override add(event: BaseEvent): void {
    if (event instanceof Withdraw) {
      if (this.payoutUnderWay || this.isClosed) return;
      this.payoutUnderWay = true;
    }
    super.add(event);
  }

  private async *checkShowMomo() {
    const wasShown = await Prefs.isShowMOMO();
    Prefs.saveMOMO().catch(() => logger.warn('the rules flag was not stored'));
    yield new ISShowMOMOState(wasShown);
  }

  private async *getDenominations() {
    yield new GetListDenominationSuccess(await Repository.instance.getListDenominations());
  }

  private async *selectDenomination(event: SelectDenomination) {
    yield new ChangeSuffixIconState(event.index === -1);
    yield new SelectDenominationState(event.index);
  }

  private async *textChange(event: TextChange) {
    yield new ChangeSuffixIconState(event.text.trim() === '');
  }

  private async *withdraw(event: Withdraw) {
    try {
      yield* this.payout(event);
    } finally {
      this.payoutUnderWay = false;
    }
  }

  private async *payout(event: Withdraw) {
    // i18n-keys: phone_number_error, load_data_failed, server_error
    yield new LoadingState(true);
    const parsed = await PhoneHelper.parseFullPhone(event.phone);
    if (!parsed) {
      yield new ErrorState('phone_number_error');
      return;
    }
    const phone = parsed.national.replace(/ /g, '');
    let answer: MomoResponse;
    try {
      answer = await Repository.instance.createWithdrawalMomo(event.amount, phone);
    } catch (error) {
      if (isDroppedAnswer(error)) {
        yield new LoadingState(false);
        return;
      }
      // A 401 goes on to the sign-out.
      if (isUnauthenticated(error)) {
        yield new LoadingState(false);
        throw error;
      }
      yield new ErrorState(failureMessage(error) || SERVER_ERROR);
      return;
    }
    // A refusal keeps the amount and the balance as they were.
    if (answer.success !== true) {
      yield new ErrorState(answer.message ? answer.message : 'load_data_failed');
      return;
    }
    yield new LoadingState(false);
    yield new ChangeSuffixIconState(true);
    yield new SelectDenominationState(-1);
    yield new WithdrawSuccessState(answer.message ?? '', answer.data?.user?.balance ?? '');
  }
}
