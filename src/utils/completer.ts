/** A completion signal without a value. */
export class Completer {
  readonly promise: Promise<void>;
  private resolve!: () => void;
  private done = false;

  constructor() {
    // The executor runs at once, so `resolve` is set before `complete` can be called.
    this.promise = new Promise<void>((resolve) => (this.resolve = resolve));
  }

  get isCompleted(): boolean {
    return this.done;
  }

  /**
   * Repeated calls are harmless, as a promise settles only once.
   */
  complete(): void {
    this.done = true;
    this.resolve();
  }
}
