/*
 * Renders the success page on its own and checks the cost line, the remaining balance, the tint of
 * the picture and the way out. The balance is put into the shared RuvoApplication and announced
 * through RuvoEventHandler, the same route the running app uses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { Navigator } from '../../platform/navigation';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import { hidden, wait } from '../../test/screen';
import { theme } from '../../common/theme';
import { RuvoApplication } from '../../utils/ruvo_application';
import { RuvoEventHandler, UpdatePointNumberEvent } from '../../utils/ruvo_event';
import { GiftExchangeSuccessPage } from './GiftExchangeSuccessScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The cost is read from props.children because the text matcher would trim the leading space that
// belongs to the expected string.
test('a gift without points shows 0; the balance line follows UpdatePointNumberEvent', async () => {
  new RuvoApplication().points = 700;
  renderScreen(GiftExchangeSuccessPage, { args: {} });
  await wait();
  expect(screen.getByTestId('gift_success.cost').props.children).toBe(' 0 điểm');
  expect(screen.getByTestId('gift_success.points')).toHaveTextContent('700');
  // The points are set before the event is sent, so the line finds 650 when it is told to redraw.
  act(() => {
    new RuvoApplication().points = 650;
    new RuvoEventHandler().send(new UpdatePointNumberEvent());
  });
  expect(screen.getByTestId('gift_success.points')).toHaveTextContent('650');
});

test("the picture is drawn in the theme's accent green", async () => {
  renderScreen(GiftExchangeSuccessPage, { args: {} });
  await wait();
  // The native view receives the tint as a processed colour number, so the theme colour is
  // converted the same way before comparing.
  expect(screen.getByTestId('gift_success.picture', hidden).props.tintColor).toBe(
    processColor(theme.colors.accent),
  );
});

test('"come_back" closes the page without a result', async () => {
  renderScreen(stubRoutes('/home')['/home'], {
    routes: { '/GiftExchangeSuccess': GiftExchangeSuccessPage },
  });
  // Not awaited here: the promise settles only when the page closes, and it is checked after the
  // button is pressed.
  const closed = Navigator.pushNamed('/GiftExchangeSuccess', { require_point_amount: 500 });
  await wait();
  expect(screen.getByTestId('gift_success.cost').props.children).toBe(' 500 điểm');
  fireEvent.press(screen.getByTestId('gift_success.come_back'));
  await wait();
  await expect(closed).resolves.toBeUndefined();
  expect(routeNames()).toEqual(['/test-screen']);
});
