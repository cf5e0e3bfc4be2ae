// Saves the address picked on the map: a new one, or a change of a saved one.
import { Repository } from '../../network/Repository';
import { BaseBloc } from '../base/base_bloc';
import { type BaseEvent, InternalErrorEvent } from '../base/base_event';
import { ErrorState } from '../base/base_state';
import { EditAddressState, UploadAddress } from './place_address_event';
import { InitialPlaceAddressState, UploadAddressSuccessState } from './place_address_state';

export class PlaceAddressBloc extends BaseBloc {
  private saving = false;

  constructor() {
    super(new InitialPlaceAddressState());
    this.on(UploadAddress, async function* (event) {
      yield* this.saved(() => Repository.instance.addAddress(event.request));
    });
    this.on(EditAddressState, async function* (event) {
      yield* this.saved(() => Repository.instance.editAddress(event.request, event.addressId));
    });
    this.on(InternalErrorEvent, async function* (event) {
      yield new ErrorState(event.message);
    });
  }

  /** True while a save runs; a save asked for meanwhile is dropped. */
  get isSaving(): boolean {
    return this.saving;
  }

  override add(event: BaseEvent): void {
    if (event instanceof UploadAddress || event instanceof EditAddressState) {
      if (this.saving || this.isClosed) return;
      this.saving = true;
    }
    super.add(event);
  }

  private async *saved(send: () => ReturnType<Repository['addAddress']>) {
    let answer: Awaited<ReturnType<typeof send>>;
    try {
      answer = await send();
    } finally {
      // Before the state goes out: its listeners see that a save may be sent again.
      this.saving = false;
    }
    yield answer.data
      ? new UploadAddressSuccessState(answer.data)
      : new ErrorState('load_data_failed');
  }
}
