// The sell form: the address book with the chosen address, and the sell request.
import { type AddressModel } from '../../models/AddressModel';
import { orderHoursCode } from '../../models/Enum';
import { caughtFailureMessage } from '../../network/failures';
import { Repository } from '../../network/Repository';
import { BaseBloc } from '../base/base_bloc';
import { type BaseEvent, InternalErrorEvent, UnauthenticatedErrorEvent } from '../base/base_event';
import { type BaseState, ErrorState, LoadingState, UnauthenticatedState } from '../base/base_state';
import { InitialOtpState } from '../otp_state';
import { markSelected } from './selection';
import { CreateSell, DeleteAddress, GetAddressEvent, SelectAddress } from './sell_event';
import { AddressList, CreateSellSuccess } from './sell_state';

/** No address chosen. */
export const NONE = -1;

export class SellBloc extends BaseBloc<BaseState> {
  selectedAddressId = NONE;
  addresses: AddressModel[] = [];
  requestTimeCode = NONE;

  /** A sell request is queued or on its way: a second one is ignored. */
  private sending = false;
  /** Ids whose deletion is queued or on its way. */
  private readonly deleting = new Set<number>();

  constructor() {
    super(new InitialOtpState());
    this.on(GetAddressEvent, this.getAddresses);
    this.on(SelectAddress, async function* (event) {
      this.selectedAddressId = event.id;
      yield new AddressList(markSelected(this.addresses, this.selectedAddressId));
    });
    this.on(DeleteAddress, this.deleteAddress);
    this.on(CreateSell, this.createSell);
    this.on(InternalErrorEvent, async function* (event) {
      yield new LoadingState(false);
      yield new ErrorState(event.message);
    });
    this.on(UnauthenticatedErrorEvent, async function* () {
      yield new UnauthenticatedState();
    });
  }

  /** Ignores a second sell request, or a second deletion of one address, while one is under way. */
  override add(event: BaseEvent): void {
    if (event instanceof CreateSell) {
      if (this.sending) return;
      this.sending = true;
    } else if (event instanceof DeleteAddress) {
      if (this.deleting.has(event.id)) return;
      this.deleting.add(event.id);
    }
    super.add(event);
  }

  /** Chooses the address the map picker has just saved, and reloads the book to show it. */
  selectSaved(id: number): void {
    this.selectedAddressId = id;
    this.add(new GetAddressEvent());
  }

  /** The list as received while nothing is chosen, else marked. */
  private shownList(): AddressModel[] {
    return this.selectedAddressId < 0
      ? this.addresses
      : markSelected(this.addresses, this.selectedAddressId);
  }

  private async *getAddresses(event: GetAddressEvent) {
    try {
      const answer = await Repository.instance.getUserAddress();
      if (answer.success !== true) {
        yield new ErrorState('Empty');
        return;
      }
      this.addresses = answer.data ?? [];
      yield new AddressList(this.shownList());
    } finally {
      event.onDone?.();
    }
  }

  /** The selection is cleared only once the backend has removed the address. */
  private async *deleteAddress(event: DeleteAddress) {
    let message: string | null = null;
    try {
      const answer = await Repository.instance.deleteAddress(event.id);
      if (answer.success === true) {
        if (event.id === this.selectedAddressId) this.selectedAddressId = NONE;
        this.add(new GetAddressEvent());
      } else message = 'Empty';
    } catch (error) {
      message = caughtFailureMessage(error);
    } finally {
      this.deleting.delete(event.id);
    }
    if (message !== null) yield new ErrorState(message);
  }

  private async *createSell(event: CreateSell) {
    try {
      if (this.selectedAddressId === NONE) {
        yield new ErrorState('please_select_address');
        return;
      }
      if (!event.orderHours) {
        yield new ErrorState('please_select_time');
        return;
      }
      this.requestTimeCode = orderHoursCode(event.orderHours);
      const answer = await Repository.instance.createSell({
        address_id: this.selectedAddressId,
        request_time: this.requestTimeCode,
      });
      if (answer.success !== true) {
        yield new ErrorState('Empty');
        return;
      }
      this.add(new GetAddressEvent());
      yield new CreateSellSuccess();
    } finally {
      this.sending = false;
    }
  }
}
