// Events of the sell form's state holder; the gift exchange reuses the address events.
import { type OrderHours } from '../../models/Enum';
import { BaseEvent } from '../base/base_event';

/** (Re)load the address book; `onDone` runs once the load has ended, however it ended. */
export class GetAddressEvent extends BaseEvent {
  constructor(readonly onDone?: () => void) {
    super();
  }
}

/** Choose an address. */
export class SelectAddress extends BaseEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Delete an address from the book. */
export class DeleteAddress extends BaseEvent {
  constructor(readonly id: number) {
    super();
  }
}

/** Send the sell request for the chosen address and slot. */
export class CreateSell extends BaseEvent {
  constructor(readonly orderHours?: OrderHours | null) {
    super();
  }
}
