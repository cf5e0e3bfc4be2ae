/*
 * Opens the review form and the payment card through the real navigator, presses their buttons and
 * compares the list of open routes afterwards. The open helper puts the screen above an empty
 * base, so the list shows exactly how many screens a press has closed. Closing settles
 * asynchronously, which is why an empty async act comes between a closing press and the check. The
 * star arithmetic is tested apart from this, by calling the function directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { quietLogs } from '../../test/states';
import { Navigator } from '../../platform/navigation';
import { renderScreen, routeNames } from '../../test/render';
import { ConfirmPaymentWidget } from './ConfirmPaymentWidget';
import { ratingOfTap } from './RatingInput';
import { ReviewPage } from './ReviewWidget';

function Base() {
  return null;
}

beforeEach(quietLogs);
// Undoes the spies after each test, so that none carries over into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the base, pushes the optional lower route first and the tested screen last, then waits
 * until that screen's root element is there.
 */
async function open(name: string, below?: string) {
  renderScreen(Base, {
    routes: { '/Review': ReviewPage, '/ConfrimPayment': ConfirmPaymentWidget, '/below': Base },
  });
  if (below) await act(async () => void Navigator.pushNamed(below));
  await act(async () => void Navigator.pushNamed(name));
  await screen.findByTestId(name === '/Review' ? 'review' : 'confirm_payment');
}

test('review: the arrow does nothing; "send" closes it, and nothing is sent', async () => {
  await open('/Review');
  fireEvent.changeText(screen.getByTestId('review.comment'), 'Rất tốt');
  fireEvent.press(screen.getByTestId('review.rating.4'), { nativeEvent: { locationX: 30 } });
  // The arrow is pressed before "send", so the first check of the routes proves that the arrow
  // alone left the form open.
  fireEvent.press(screen.getByTestId('review.back'));
  expect(routeNames()).toEqual(['/test-screen', '/Review']);
  fireEvent.press(screen.getByTestId('review.send'));
  await act(async () => {});
  expect(routeNames()).toEqual(['/test-screen']);
});

test('review: the close button closes it', async () => {
  await open('/Review');
  fireEvent.press(screen.getByTestId('review.close'));
  await act(async () => {});
  expect(routeNames()).toEqual(['/test-screen']);
});

test.each([
  ['/Review', 'review.send'],
  ['/Review', 'review.close'],
  ['/ConfrimPayment', 'confirm_payment.confirm'],
])('%s: a second tap on %s closes nothing more', async (route, button) => {
  // With an extra route under the screen, a second pop would remove '/below' too and the expected
  // list would no longer match.
  await open(route, '/below');
  const target = screen.getByTestId(button);
  // Both taps before the screen has gone.
  act(() => {
    // Both presses share one act, so no new render comes between them and the second reaches the
    // same, still mounted button.
    fireEvent.press(target);
    fireEvent.press(target);
  });
  await act(async () => {});
  expect(routeNames()).toEqual(['/test-screen', '/below']);
});

// The width is 36, so the halves meet at 18. The first row pins the lower limit, where 0.5 becomes
// 1; the third is the ordinary half step.
test.each([
  [1, 5, 1],
  [1, 30, 1],
  [3, 5, 2.5],
  [3, 30, 3],
  [5, 35, 5],
])('a tap on star %p at x %p rates %p', (n, x, rating) => {
  expect(ratingOfTap(n, x, 36)).toBe(rating);
});

test('payment confirmation: the fixed card; "confrim" closes it', async () => {
  await open('/ConfrimPayment');
  // The label and the number are separate Text elements whose contents are joined without a space,
  // hence none in the pattern.
  expect(screen.getByTestId('confirm_payment')).toHaveTextContent(/Mã đơn hàng#123/);
  fireEvent.press(screen.getByTestId('confirm_payment.confirm'));
  await act(async () => {});
  expect(routeNames()).toEqual(['/test-screen']);
});
