// Phones type on the screen's keypad only.
export function useKeyboardDigits(): void {}
