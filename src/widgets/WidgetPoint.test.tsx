/*
 * Checks the points display against the app object and event bus it shares with the widget. The
 * tests set the balance directly, mount displays, and count the bus's subscribers to see them come
 * and go.
 */
import { act, render, screen } from '@testing-library/react-native';

import { RuvoApplication } from '../utils/ruvo_application';
import { RuvoEventHandler, UpdatePointNumberEvent } from '../utils/ruvo_event';
import { WidgetPoint } from './WidgetPoint';

const app = new RuvoApplication();
const bus = new RuvoEventHandler();
const subscribers = () => bus.subscribers.get(UpdatePointNumberEvent)?.length ?? 0;

// The balance outlives each test, so it is reset to unknown here.
afterEach(() => {
  app.points = null;
});

describe('WidgetPoint', () => {
  test.each([
    [0, '0'],
    [12500, '12500'],
    [-30, '-30'],
    // Not known yet: no number rather than a wrong one.
    [null, ''],
  ])('a balance of %p shows %p', (points, text) => {
    app.points = points;
    render(<WidgetPoint testID="points" />);
    expect(screen.getByTestId('points')).toHaveTextContent(text, { exact: true });
  });

  test('every mounted display redraws on UpdatePointNumberEvent; a removed one unsubscribes', () => {
    app.points = 1200;
    const first = render(<WidgetPoint testID="first" />);
    render(<WidgetPoint testID="second" />);
    expect(subscribers()).toBe(2);
    first.unmount();
    expect(subscribers()).toBe(1);

    // Changing the balance alone redraws nothing: 1200 stays on screen until the event is sent,
    // then 1200 - 200 = 1000 appears.
    app.minus(200);
    expect(screen.getByTestId('second')).toHaveTextContent('1200');
    act(() => bus.send(new UpdatePointNumberEvent()));
    expect(screen.getByTestId('second')).toHaveTextContent('1000');
  });
});
