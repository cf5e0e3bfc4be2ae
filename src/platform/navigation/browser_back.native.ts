// Phones have no browser history; hardware back reaches the navigator directly.
export function installBrowserBack(_onBack: () => boolean): () => void {
  return () => {};
}
