// The gift exchange form: the address book, the receiver's texts and their checks, and the one
// gift request that spends the points.
import { i18n } from '../../common/i18n';
import { TextEditingController } from '../../common/widget/text_editing';
import { type AddressModel } from '../../models/AddressModel';
import { type GiftDetail } from '../../models/gift_detail_response';
import { type GiftExchangeRequest } from '../../models/gift_exchange_request';
import { HttpClientError, UnreadableAnswerError } from '../../network/errors';
import { caughtFailureMessage } from '../../network/failures';
import { Repository } from '../../network/Repository';
import { BlocHelper } from '../../utils/bloc_helper';
import { RuvoApplication } from '../../utils/ruvo_application';
import {
  GiftExchangedEvent,
  RuvoEventHandler,
  UpdatePointNumberEvent,
} from '../../utils/ruvo_event';
import { BaseBloc } from '../base/base_bloc';
import { type BaseEvent, InternalErrorEvent, UnauthenticatedErrorEvent } from '../base/base_event';
import { ErrorState, LoadingState, UnauthenticatedState } from '../base/base_state';
import { AddressList } from '../sell/sell_state';
import { DeleteAddress, GetAddressEvent, SelectAddress } from '../sell/sell_event';
import { markSelected } from '../sell/selection';
import { CreateGiftExchange } from './gift_exchange_event';
import {
  GiftExchangeInputState,
  GiftExchangeSuccess,
  InitialGiftExchangeState,
  LoadingGiftExchangeState,
} from './gift_exchange_state';

const NONE = -1;

/** "<label> <not_empty>", both translated. */
function emptyFieldText(labelKey: 'receiver_name' | 'phone_number'): string {
  return `${i18n.t(labelKey)} ${i18n.t('not_empty')}`;
}

export class GiftExchangeBloc extends BaseBloc {
  /** The chosen address; -1 when none. */
  selectedAddressId = NONE;
  /** The address book as last loaded, without selection marks. */
  addresses: AddressModel[] = [];
  receiverNameError: string | null = null;
  receiverPhoneError: string | null = null;
  /** Absent until an exchange was tried; then whether it went through. */
  exchanged: boolean | undefined = undefined;
  readonly receiverNameController = new TextEditingController();
  readonly receiverPhoneController = new TextEditingController();
  readonly noteController = new TextEditingController();

  // From the tap that queues an exchange until its handling ends: further taps are dropped.
  private submitting = false;
  /** Ids whose deletion is queued or on its way. */
  private readonly deleting = new Set<number>();
  private readonly helper = new BlocHelper();

  constructor() {
    super(new InitialGiftExchangeState());
    this.on(GetAddressEvent, this.getListAddress);
    this.on(DeleteAddress, this.deleteAddress);
    this.on(UnauthenticatedErrorEvent, async function* () {
      yield new UnauthenticatedState();
    });
    this.on(CreateGiftExchange, this.createGiftExchange);
    this.on(SelectAddress, this.selectAddress);
    this.on(InternalErrorEvent, async function* (event) {
      yield new LoadingState(false);
      yield new ErrorState(event.message);
    });
  }

  /**
   * An exchange asked for while one is queued or running, or after one went through, is dropped;
   * so is a second deletion of one address while the first is under way.
   */
  override add(event: BaseEvent): void {
    if (event instanceof CreateGiftExchange) {
      if (this.submitting || this.exchanged === true || this.isClosed) return;
      this.submitting = true;
    } else if (event instanceof DeleteAddress) {
      if (this.deleting.has(event.id) || this.isClosed) return;
      this.deleting.add(event.id);
    }
    super.add(event);
  }

  /** An address just saved through the map picker: chosen, without filling the fields. */
  selectSavedAddress(id: number): void {
    this.selectedAddressId = id;
    this.add(new GetAddressEvent());
  }

  /** The receiver-name field changed. */
  receiverNameChanged(text: string): void {
    this.receiverNameError = text === '' ? emptyFieldText('receiver_name') : null;
  }

  /** The receiver-phone field changed. */
  receiverPhoneChanged(text: string): void {
    this.receiverPhoneError = text === '' ? emptyFieldText('phone_number') : null;
  }

  private async *getListAddress(event: GetAddressEvent) {
    try {
      const answer = await Repository.instance.getUserAddress();
      if (answer.success !== true) {
        yield new ErrorState('load_data_failed');
        return;
      }
      this.addresses = answer.data ?? [];
      yield new AddressList(
        this.selectedAddressId < 0
          ? this.addresses
          : markSelected(this.addresses, this.selectedAddressId),
      );
    } finally {
      event.onDone?.();
    }
  }

  private async *selectAddress(event: SelectAddress) {
    this.selectedAddressId = event.id;
    const list = markSelected(this.addresses, event.id);
    this.receiverNameError = null;
    this.receiverPhoneError = null;
    const account = new RuvoApplication().account;
    if (this.receiverNameController.text === '') {
      this.receiverNameController.setText(account?.name ?? '');
    }
    if (this.receiverPhoneController.text === '') {
      this.receiverPhoneController.setText(
        `${account?.phone_country_code ?? ''}${account?.phone_number ?? ''}`,
      );
    }
    yield new AddressList(list);
  }

  /** The selection is cleared only once the backend has removed the address. */
  private async *deleteAddress(event: DeleteAddress) {
    let message: string | null = null;
    try {
      const answer = await Repository.instance.deleteAddress(event.id);
      if (answer.success === true) {
        if (event.id === this.selectedAddressId) this.selectedAddressId = NONE;
        this.add(new GetAddressEvent());
      } else message = 'load_data_failed';
    } catch (error) {
      message = caughtFailureMessage(error);
    } finally {
      this.deleting.delete(event.id);
    }
    if (message !== null) yield new ErrorState(message);
  }

  private async *createGiftExchange(event: CreateGiftExchange) {
    try {
      // An id that is not in the loaded book counts as none.
      const address = this.addresses.find((a) => a.id === this.selectedAddressId);
      if (this.selectedAddressId === NONE || !address) {
        yield new ErrorState('please_select_address');
        return;
      }
      const note = this.noteController.text.trim();
      const name = this.receiverNameController.text.trim();
      const phone = this.receiverPhoneController.text.trim();
      if (name === '') {
        this.receiverNameError = emptyFieldText('receiver_name');
        yield new GiftExchangeInputState();
        return;
      }
      if (phone === '') {
        this.receiverPhoneError = emptyFieldText('phone_number');
        yield new GiftExchangeInputState();
        return;
      }
      const request: GiftExchangeRequest = {
        gift_id: event.giftDetail.id ?? 0,
        ship_province: address.city ?? '',
        ship_district: address.district ?? '',
        ship_commune: ',',
        ship_address_detail: address.local_name ?? '',
        customer_note: note,
        receiver_name: name,
        receiver_phone: phone,
      };
      yield* this.giftRequestCreate(request, event.giftDetail);
    } finally {
      this.submitting = false;
    }
  }

  private async *giftRequestCreate(request: GiftExchangeRequest, gift: GiftDetail) {
    yield new LoadingGiftExchangeState();
    try {
      const answer = await Repository.instance.giftRequestCreate(request);
      if (answer.success === true) {
        this.exchanged = true;
        // The points are spent also when the form was left while the request ran.
        new RuvoApplication().minus(gift.require_point_amount ?? 0);
        const bus = new RuvoEventHandler();
        bus.send(new UpdatePointNumberEvent());
        bus.send(new GiftExchangedEvent(gift.id ?? 0));
        yield new GiftExchangeSuccess();
      } else {
        this.exchanged = false;
        yield new ErrorState('load_data_failed');
      }
    } catch (error) {
      this.exchanged = false;
      if (error instanceof UnreadableAnswerError || !isCommonFailure(error)) {
        // An answer that cannot be read (a refusal in another shape) still ends the wait.
        yield new ErrorState('load_data_failed');
      } else {
        this.helper.blocHandleError(this, error);
      }
    }
  }
}

/** Failures the common error handling turns into an error event. */
function isCommonFailure(error: unknown): boolean {
  return typeof error === 'string' || error instanceof HttpClientError;
}
