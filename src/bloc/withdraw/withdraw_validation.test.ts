import { validateWithdraw } from './withdraw_validation';

describe('validateWithdraw', () => {
  test.each<[string, string, string | null]>([
    ['', '100,000', 'not_a_valid_withdraw'],
    ['20,000', '100,000', null],
    ['100,000', '100,000', 'not_enough_money'],
    // 11,000 is not below 11,000: the balance check comes first.
    ['10,000', '11,000', 'not_enough_money'],
    ['10,000', '1,000,000', 'min_withdraw'],
    ['10,001', '1,000,000', null],
    ['50,000', '250000', null],
    ['50,000', '55000', 'not_enough_money'],
    ['50,000', '55001', null],
    // A balance that cannot be read covers nothing.
    ['50,000', '', 'not_enough_money'],
    ['50,000', 'abc', 'not_enough_money'],
    ['abc', '250000', 'not_a_valid_withdraw'],
  ])('%p with the balance %p', (amount, balance, message) => {
    expect(validateWithdraw(amount, balance)).toBe(message);
  });
});
