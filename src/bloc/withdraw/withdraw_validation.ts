// The checks of a payout amount against the balance, run when the withdraw button is pressed.

/** A text such as "250,000" read as a number; NaN when it is not one. */
export function readAmount(text: string): number {
  const plain = text.replace(/,/g, '').trim();
  return plain === '' ? NaN : Number(plain);
}

/** The payout fee the balance must also cover: 10 % of the amount. */
export const FEE_RATE = 0.1;

/** Above this amount (đồng) only. */
export const MIN_WITHDRAW = 10000;

/**
 * The translation key of what is wrong with the amount `text` for the balance text `balance`,
 * or null when it may be paid out. The balance must exceed the amount plus its fee; a balance
 * that cannot be read covers nothing.
 */
export function validateWithdraw(text: string, balance: string): string | null {
  // i18n-keys: not_a_valid_withdraw, not_enough_money, min_withdraw
  if (text === '') return 'not_a_valid_withdraw';
  const amount = readAmount(text);
  if (!Number.isFinite(amount)) return 'not_a_valid_withdraw';
  const available = readAmount(balance);
  if (!Number.isFinite(available) || amount + amount * FEE_RATE >= available) {
    return 'not_enough_money';
  }
  if (amount <= MIN_WITHDRAW) return 'min_withdraw';
  return null;
}
