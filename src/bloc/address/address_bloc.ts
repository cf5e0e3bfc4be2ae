// The address book screen: the whole book on each load, and deletions.
import { type AddressModel } from '../../models/AddressModel';
import { caughtFailureMessage, refusalMessage } from '../../network/failures';
import { type Repository } from '../../network/Repository';
import { Bloc, valueEquals } from '../../platform/bloc';

export abstract class AddressEvent {}

/** Load the book; `onDone` runs once the load has ended, whatever it emitted. */
export class FetchAddressList extends AddressEvent {
  constructor(readonly onDone?: () => void) {
    super();
  }
}

/** Delete an address (no id counts as 0). */
export class DeleteAddress extends AddressEvent {
  constructor(readonly id?: number | null) {
    super();
  }
}

export abstract class AddressState {}

export class InitialAddressState extends AddressState {}

export class LoadedAddress extends AddressState {
  constructor(readonly addresses: AddressModel[]) {
    super();
  }

  toString(): string {
    return `Loaded { items: ${this.addresses.length} }`;
  }
}

export class LoadAddressFailure extends AddressState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Loads and deletions both end in the same two states: the loaded book or a failure with its
 * message. A deletion never edits the list in memory; it queues a load, so the rows shown are
 * those the backend returns.
 */
export class AddressBloc extends Bloc<AddressEvent, AddressState> {
  /** Ids whose deletion is queued or on its way: a second tap is ignored. */
  private readonly deleting = new Set<number>();

  constructor(readonly repository: Repository) {
    // With value equality a state equal to the current one is not emitted. A reload that changes
    // nothing is therefore silent, which is why `FetchAddressList` carries a callback for its end.
    super(new InitialAddressState(), { equals: valueEquals });
    this.on(FetchAddressList, this.fetch);
    this.on(DeleteAddress, this.remove);
  }

  /**
   * The check sits here and not in the handler, so a repeated deletion is dropped before it is
   * queued, even when the first has not started yet. Other events pass straight through.
   */
  override add(event: AddressEvent): void {
    if (event instanceof DeleteAddress) {
      const id = event.id ?? 0;
      if (this.deleting.has(id)) return;
      this.deleting.add(id);
    }
    super.add(event);
  }

  private async *fetch(event: FetchAddressList) {
    try {
      const answer = await this.repository.getUserAddress();
      // Anything but a literal `true` in `success` counts as a refusal. A success without data
      // gives an empty book.
      yield answer.success === true
        ? new LoadedAddress(answer.data ?? [])
        : new LoadAddressFailure(refusalMessage(answer.message));
    } catch (error) {
      const message = caughtFailureMessage(error);
      // A null message means there is nothing to show; the load then ends without a new state.
      if (message !== null) yield new LoadAddressFailure(message);
    } finally {
      // In `finally`, so that a caller waiting for the end of the load is released after a
      // success, a refusal and an exception alike.
      event.onDone?.();
    }
  }

  private async *remove(event: DeleteAddress) {
    const id = event.id ?? 0;
    let failure: string | null = null;
    try {
      const answer = await this.repository.deleteAddress(id);
      // A success emits nothing here. The queued load brings the new list, or its own failure if
      // that request goes wrong.
      if (answer.success === true) this.add(new FetchAddressList());
      else failure = refusalMessage(answer.message);
    } catch (error) {
      failure = caughtFailureMessage(error);
    } finally {
      // The id is released before the failure is emitted, so the same address can be deleted again
      // as soon as the message shows. Without this step, one failure would block that id for the
      // life of the holder.
      this.deleting.delete(id);
    }
    if (failure !== null) yield new LoadAddressFailure(failure);
  }
}
