/*
 * Checks what the bottom bar does on a page pushed over an empty screen. openPushed() pushes that
 * page and stores the value it closes with in the shared results, so a test can press an item and
 * then compare that value and the routes left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigator } from '../../platform/navigation';
import { renderScreen, routeNames, stubRoutes } from '../../test/render';
import { BottomBarWidget } from './BottomBarWidget';

const results: unknown[] = [];

function Opener() {
  return null;
}
function Pushed() {
  return <BottomBarWidget currentIndex={0} testID="pushed" />;
}

async function openPushed() {
  renderScreen(Opener, { routes: { '/pushed': Pushed, ...stubRoutes('/CreateOrder') } });
  await act(async () => {
    // Not awaited, since the promise settles when the page closes and waiting here would block the
    // opening.
    void Navigator.pushNamed('/pushed').then((result) => results.push(result));
  });
  await screen.findByTestId('pushed.bar.0');
}

beforeEach(() => {
  results.length = 0;
});

test.each([0, 1, 3, 4])('item %p closes the screen with that index', async (index) => {
  await openPushed();
  fireEvent.press(screen.getByTestId(`pushed.bar.${index}`));
  // Lets the push's promise callback run before results is read.
  await act(async () => {});
  expect(results).toEqual([index]);
  expect(routeNames()).toEqual(['/test-screen']);
});

test.each(['pushed.sell', 'pushed.bar.2'])(
  '%s opens the sell form; once it closes the screen closes with 0',
  async (id) => {
    await openPushed();
    fireEvent.press(screen.getByTestId(id));
    await screen.findByTestId('route./CreateOrder');
    // The bar beneath the form takes no second choice.
    fireEvent.press(screen.getByTestId('pushed.bar.3', { includeHiddenElements: true }));
    expect(routeNames()).toEqual(['/test-screen', '/pushed', '/CreateOrder']);
    // The form closes with 4, yet the page beneath closes with 0: the form's result is not passed
    // on.
    await act(async () => Navigator.pop(4));
    await act(async () => {});
    expect(results).toEqual([0]);
    expect(routeNames()).toEqual(['/test-screen']);
  },
);

test('the current item is the selected tab', async () => {
  await openPushed();
  expect(screen.getByTestId('pushed.bar.0').props.accessibilityState?.selected).toBe(true);
  expect(screen.getByTestId('pushed.bar.3').props.accessibilityState?.selected).toBe(false);
});
