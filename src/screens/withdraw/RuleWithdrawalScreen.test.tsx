/*
 * Renders the rules page under fake timers and checks the translated title of its bar and that it
 * is centred.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/render';
import { wait } from '../../test/screen';
import { RuleWithdrawalScreen } from './RuleWithdrawalScreen';

// The real timers come back after each test, so the fake ones do not outlive it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the title "title_momo" stands in the middle of the bar', async () => {
  renderScreen(RuleWithdrawalScreen);
  await wait();
  const title = screen.getByTestId('rule_withdrawal.bar.title');
  expect(title).toHaveTextContent('Rút tiền về ví MoMo');
  expect(title).toHaveStyle({ textAlign: 'center' });
});
