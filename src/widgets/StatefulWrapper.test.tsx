/*
 * Mounts the wrapper, then renders it again with another callback and child: the first callback
 * must have run exactly once, and the new child must be showing.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StatefulWrapper } from './StatefulWrapper';

test('runs onInit once, however often it is built, and shows its child', () => {
  const onInit = jest.fn();
  const view = render(<StatefulWrapper onInit={onInit} child={<Text testID="child">a</Text>} />);
  view.rerender(<StatefulWrapper onInit={jest.fn()} child={<Text testID="child">b</Text>} />);
  expect(onInit).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('child')).toHaveTextContent('b');
});
