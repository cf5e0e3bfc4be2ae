// Phones have no Escape key: their back button is the system back action.
export function installEscapeKey(_onEscape: () => boolean): () => void {
  return () => undefined;
}
