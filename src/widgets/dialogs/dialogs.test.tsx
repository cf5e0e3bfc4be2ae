/*
 * Renders the three message dialogs without a navigator and checks their texts, colours and
 * callbacks. The two one-button dialogs share a table because they take the same props and use the
 * same test IDs. A press closes nothing here, so both buttons of the confirmation can be pressed
 * in one test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomDialog } from './CustomDialog';
import { CustomDialog2 } from './CustomDialog2';
import { CustomGPDDialog } from './CustomGPDDialog';
import { DIALOG_ORANGE, DialogIcon, ICON_SUCCESS } from './dialog_parts';

const icon = <DialogIcon source={ICON_SUCCESS} testID="icon" />;

test.each([
  ['CustomDialog', CustomDialog, DIALOG_ORANGE],
  ['CustomGPDDialog', CustomGPDDialog, undefined],
])('%s shows its icon, message and one button that runs its action', (_, View, colour) => {
  const onPressed = jest.fn();
  render(<View message="Đã gửi" buttonText="Đóng" icon={icon} onPressed={onPressed} />);
  expect(screen.getByTestId('icon').props.tintColor).toBe('#ffffffff');
  expect(screen.getByTestId('dialog.message')).toHaveTextContent('Đã gửi');
  const button = screen.getByTestId('dialog.button');
  expect(button).toHaveTextContent('Đóng');
  // The row without a colour is the gradient button, which sets no background colour to compare.
  if (colour) expect(button).toHaveStyle({ backgroundColor: colour });
  fireEvent.press(button);
  expect(onPressed).toHaveBeenCalledTimes(1);
});

test('CustomDialog2: confirm first, cancel in orange below it, both enabled', () => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <CustomDialog2
      message="Xoá tất cả?"
      confirmText="Đồng ý"
      cancelText="Hủy"
      icon={icon}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  // The buttons come back in tree order, so the two text checks below also prove that confirm
  // stands before cancel.
  const [confirm, cancel] = screen.getAllByRole('button');
  expect(confirm).toHaveTextContent('Đồng ý');
  expect(cancel).toHaveTextContent('Hủy');
  expect(cancel).toHaveStyle({ backgroundColor: DIALOG_ORANGE });
  fireEvent.press(confirm);
  fireEvent.press(cancel);
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onCancel).toHaveBeenCalledTimes(1);
});
