/** @jest-environment jsdom */
import { installEscapeKey } from './escape_key.web';

const press = (key: string, init: KeyboardEventInit = {}) => {
  // Without `cancelable`, `preventDefault` would leave `defaultPrevented` false and the first
  // expectation could not hold.
  const event = new KeyboardEvent('keydown', { key, cancelable: true, ...init });
  document.dispatchEvent(event);
  return event;
};

test('Escape goes to the app, which keeps it from the browser only when it took it', () => {
  // Two answers are queued: the first Escape is taken, the second is left to the browser.
  const onEscape = jest.fn().mockReturnValueOnce(true).mockReturnValueOnce(false);
  const uninstall = installEscapeKey(onEscape);
  expect(press('Escape').defaultPrevented).toBe(true);
  expect(press('Escape').defaultPrevented).toBe(false);
  press('Enter');
  press('Escape', { isComposing: true });
  // Enter and an Escape pressed during text composition never reached the app.
  expect(onEscape).toHaveBeenCalledTimes(2);
  uninstall();
  press('Escape');
  expect(onEscape).toHaveBeenCalledTimes(2);
});
