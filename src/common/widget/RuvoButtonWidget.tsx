// The primary or the secondary button by a flag, both 50 high.
import { ButtonCancelWidget } from './ButtonCancelWidget';
import { ButtonGradientWidget } from './ButtonGradientWidget';

type Props = {
  onPressed: () => void;
  text: string;
  isGradient: boolean;
  testID?: string;
};

export function RuvoButtonWidget({ onPressed, text, isGradient, testID }: Props) {
  return isGradient ? (
    <ButtonGradientWidget onPressed={onPressed} text={text} height={50} testID={testID} />
  ) : (
    <ButtonCancelWidget onPressed={onPressed} text={text} height={50} radius={20} testID={testID} />
  );
}
