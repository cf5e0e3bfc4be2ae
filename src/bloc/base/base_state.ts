// Common root and shared states of the state holders built on the common base.
// None compares by value, so every emitted state reaches the views, also a repeated one.

export abstract class BaseState {}

/** True while a backend call runs, false after it. */
export class LoadingState extends BaseState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** A translation key or a server message, translated where it is shown. */
export class ErrorState extends BaseState {
  constructor(readonly message: string) {
    super();
  }
}

/** The backend refused the token (HTTP 401). */
export class UnauthenticatedState extends BaseState {}
