/*
 * Tests the unread badge on the notification bell: its text and padding for a given count, and how
 * a drawn bell keeps up with changes. A bell takes its first number from the application's stored
 * count and later ones from events on the bus. The tests therefore set the stored count before
 * rendering and send events inside act afterwards. The stored count is shared, so it is put back
 * to 0 after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { RuvoApplication } from '../utils/ruvo_application';
import { NotificationNumberEvent, RuvoEventHandler } from '../utils/ruvo_event';
import { badgePadding, badgeText, NotificationItemIcon } from './notification_item_icon';

/**
 * The bell receives neither object as a prop; the tests reach it through the state that these
 * instances share with it.
 */
const app = new RuvoApplication();
const bus = new RuvoEventHandler();
const bell = (id: string) => <NotificationItemIcon icon={<View />} testID={id} />;

afterEach(() => {
  app.notificationCount = 0;
});

describe('the unread badge', () => {
  // The cases sit on both sides of each limit: nothing below 1, the number itself up to 99, then
  // "99+" with the wider padding of 16.
  test.each([
    [0, '', 0],
    [-1, '', 0],
    [1, '1', 12],
    [99, '99', 12],
    [100, '99+', 16],
    [250, '99+', 16],
  ])('count %p: text %p, room %p', (count, text, padding) => {
    expect(badgeText(count)).toBe(text);
    expect(badgePadding(count)).toBe(padding);
  });

  test('a count that changes after the bell is drawn but before it listens is shown', () => {
    // Drawn after the bell in the same pass, before the bell's effects run.
    function CountChanger() {
      // The event goes out during rendering, when the bell has not subscribed yet, so the 7 can
      // reach it only through the stored count.
      app.notificationCount = 7;
      bus.send(new NotificationNumberEvent(7));
      return null;
    }
    render(
      <>
        {bell('a')}
        <CountChanger />
      </>,
    );
    expect(screen.getByTestId('a.badge')).toHaveTextContent('7');
  });

  test('starts from the stored count, follows every event, hides below 1', () => {
    app.notificationCount = 5;
    render(
      <>
        {bell('a')}
        {bell('b')}
      </>,
    );
    expect(screen.getByTestId('a.badge')).toHaveTextContent('5');
    // Only the event carries 120 here; the test leaves the stored count at 5, and both bells show
    // the event's number.
    act(() => bus.send(new NotificationNumberEvent(120)));
    expect(screen.getByTestId('a.badge')).toHaveTextContent('99+');
    expect(screen.getByTestId('b.badge')).toHaveTextContent('99+');
    act(() => bus.send(new NotificationNumberEvent(-1)));
    expect(screen.queryByTestId('a.badge')).toBeNull();
    // The 3 brings the badge back first. Otherwise the -1 would already have hidden it, and the
    // event without a number would prove nothing.
    act(() => bus.send(new NotificationNumberEvent(3)));
    act(() => bus.send(new NotificationNumberEvent()));
    expect(screen.queryByTestId('b.badge')).toBeNull();
  });

  test('a closed bell no longer listens', () => {
    // Counted relative to what is there already, with 0 when no list exists for this event yet.
    const before = bus.subscribers.get(NotificationNumberEvent)?.length ?? 0;
    const { unmount } = render(bell('a'));
    expect(bus.subscribers.get(NotificationNumberEvent)).toHaveLength(before + 1);
    unmount();
    expect(bus.subscribers.get(NotificationNumberEvent)).toHaveLength(before);
  });
});
