import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ButtonCancelWidget } from './ButtonCancelWidget';
import { ButtonGradientWidget } from './ButtonGradientWidget';
import { FittedText, fitScale } from './FittedText';
import { RuvoButtonWidget } from './RuvoButtonWidget';

describe('buttons', () => {
  test.each([
    [
      'gradient',
      (fn: () => void) => <ButtonGradientWidget onPressed={fn} text="OK" height={60} testID="b" />,
    ],
    [
      'cancel',
      (fn: () => void) => (
        <ButtonCancelWidget onPressed={fn} text="OK" height={50} radius={20} testID="b" />
      ),
    ],
    [
      'ruvo',
      (fn: () => void) => <RuvoButtonWidget onPressed={fn} text="OK" isGradient testID="b" />,
    ],
    [
      'ruvo cancel',
      (fn: () => void) => (
        <RuvoButtonWidget onPressed={fn} text="OK" isGradient={false} testID="b" />
      ),
    ],
  ])('the %s button calls onPressed once per tap', (_, make) => {
    const onPressed = jest.fn();
    render(make(onPressed));
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('fitScale', () => {
  test.each<['scaleDown' | 'fitWidth', number, number, number]>([
    ['scaleDown', 400, 200, 0.5],
    ['scaleDown', 100, 200, 1],
    ['fitWidth', 100, 200, 2],
    ['fitWidth', 400, 200, 0.5],
    ['fitWidth', 0, 200, 1],
    ['scaleDown', 100, 0, 1],
  ])('%s: a line %p wide in a box %p wide scales by %p', (fit, text, box, scale) => {
    expect(fitScale(fit, text, box)).toBe(scale);
  });
});

describe('FittedText', () => {
  const layout = (width: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });

  test('a label wider than its box is shrunk to the box, kept whole on one line', () => {
    render(<FittedText text="Chia sẻ" style={{ fontSize: 14 }} fit="scaleDown" testID="label" />);
    const label = screen.getByTestId('label');
    const [measure] = screen
      .UNSAFE_getAllByType(Text)
      .filter((text) => text.props.testID !== 'label');
    act(() => {
      // The event reaches the box around the label.
      fireEvent(label, 'layout', layout(50));
      fireEvent(measure, 'layout', layout(99));
    });
    expect(screen.getByTestId('label')).toHaveStyle({
      width: 100,
      maxWidth: 100,
      transform: [{ scale: 0.5 }],
    });
    expect(screen.getByTestId('label')).toHaveTextContent('Chia sẻ');
  });
});
