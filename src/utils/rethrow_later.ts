// Reports an error as unhandled without disturbing the code that caught it.
export function rethrowLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
