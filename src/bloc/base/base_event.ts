// Common root and error events of the state holders built on the common base.
// None compares by value: two events are equal only when they are the same object.

export abstract class BaseEvent {}

/** A failure to show: a translation key or a server message. */
export class InternalErrorEvent extends BaseEvent {
  constructor(readonly message: string) {
    super();
  }
}

/** A request was answered with HTTP 401. */
export class UnauthenticatedErrorEvent extends BaseEvent {}
