import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonCancelWidget } from './ButtonCancelWidget';
import { ButtonGradientWidget } from './ButtonGradientWidget';
import { getLinearGradient, getLinearGradientButton } from '../ui_helper';
import { fitScale } from './FittedText';
import { appGradient } from './gradient';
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
  ])('the %s button calls onPressed once per tap', (_, make) => {
    const onPressed = jest.fn();
    render(make(onPressed));
    fireEvent.press(screen.getByTestId('b'));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  test('RuvoButtonWidget without the gradient is the cancel button of height 50', () => {
    const onPressed = () => {};
    const ruvo = render(<RuvoButtonWidget onPressed={onPressed} text="Hủy" isGradient={false} />);
    const ruvoTree = JSON.stringify(ruvo.toJSON());
    ruvo.unmount();
    const cancel = render(
      <ButtonCancelWidget onPressed={onPressed} text="Hủy" height={50} radius={20} />,
    );
    expect(ruvoTree).toBe(JSON.stringify(cancel.toJSON()));
  });

  test('the gradients, first colour on the left', () => {
    expect(ButtonGradientWidget.getLinearGradientButton()).toEqual({
      colors: ['#dce260ff', '#39b64aff'],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
    expect(ButtonGradientWidget.getLinearGradientButton()).toEqual(getLinearGradientButton());
    expect(appGradient()).toEqual(getLinearGradient());
    expect(ButtonCancelWidget.getLinearGradientButton().colors).toEqual(['#ffffffff', '#ffffffff']);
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
