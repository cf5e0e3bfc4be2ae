// Helpers for screen tests under fake time.
import { act, screen } from '@testing-library/react-native';

/** Finds elements also under a dialog or sheet, which hides the screen below from accessibility. */
export const hidden = { includeHiddenElements: true };

/** Lets fake time pass in steps, so that the views render between timers. */
export async function wait(ms = 50): Promise<void> {
  for (let left = ms; left > 0; left -= 50) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(50, left)));
  }
}

/** The message of the open dialog. */
export const dialogText = (): unknown =>
  screen.getByTestId('dialog.message', hidden).props.children;

/** The text under a field, or null without one. */
export const fieldError = (testID: string): unknown =>
  screen.queryByTestId(`${testID}.error`, hidden)?.props.children ?? null;

/** Whether the kept page is hidden. */
export const isHidden = (testID: string): boolean =>
  screen.getByTestId(testID, hidden).props['aria-hidden'] === true;

/** A vertical scroll to `offset` over content `height`, in the lists' test window (400 x 900). */
export const scrolledTo = (offset: number, height: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 400, height },
    layoutMeasurement: { width: 400, height: 900 },
  },
});
