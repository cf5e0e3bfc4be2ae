// The primary or the secondary button by a flag, both 50 high.
import { ButtonCancelWidget } from './ButtonCancelWidget';
import { ButtonGradientWidget } from './ButtonGradientWidget';

type Props = {
  onPressed: () => void;
  text: string;
  isGradient: boolean;
  testID?: string;
  role?: 'button' | 'tab';
  selected?: boolean;
};

export function RuvoButtonWidget({ isGradient, ...props }: Props) {
  return isGradient ? (
    <ButtonGradientWidget {...props} height={50} />
  ) : (
    <ButtonCancelWidget {...props} height={50} radius={20} />
  );
}
