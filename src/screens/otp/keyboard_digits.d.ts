// Metro picks keyboard_digits.native.ts or keyboard_digits.web.ts; this gives both one type.

/**
 * On a computer, while `active`: a digit typed on the keyboard goes to `onDigit`, Backspace to
 * `onDelete`. Phones type on the screen's keypad only.
 */
export declare function useKeyboardDigits(
  active: boolean,
  onDigit: (digit: string) => void,
  onDelete: () => void,
): void;
