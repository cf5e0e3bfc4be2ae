// The character rule of passwords.

export class Validator {
  /** True when the text is not empty and holds only ASCII letters, digits and ! @ # $ & * ~. */
  static validateStructure(value: string): boolean {
    return /^[a-zA-Z0-9!@#$&*~]+$/.test(value);
  }
}
