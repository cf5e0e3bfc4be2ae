/*
 * Drives the text field through its rendered input and checks what comes out on each side: the
 * caption and error line, the border colour, the controller's text and the callback. An edit goes
 * from the input through the formatters to the controller and then to `onChanged`, while a text
 * set on the controller travels back to the input. The last group tests the controller alone,
 * without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AllowCharactersFormatter, textValue } from '../../utils/input_formatter_customs';
import { ERROR_RED, TextFieldWidget } from './TextFieldWidget';
import { TextEditingController } from './text_editing';

const input = () => screen.getByTestId('form.amount.input');

describe('TextFieldWidget', () => {
  test('an empty label shows no caption and no "*", even when required', () => {
    // The star is rendered inside the caption, so it disappears together with an empty label.
    render(<TextFieldWidget testID="form.amount" label="" required />);
    expect(screen.queryByTestId('form.amount.label')).toBeNull();
    expect(screen.queryByText('*')).toBeNull();
  });

  test('a label shows the caption, with "*" when required', () => {
    render(<TextFieldWidget testID="form.amount" label="Số tiền" required />);
    expect(screen.getByTestId('form.amount.label')).toHaveTextContent('Số tiền*');
  });

  test('an error text turns the border red and shows under the field; none restores it', () => {
    // Both renders return the same component in the same place, so the rerender updates the
    // mounted field instead of starting a new one.
    const view = (errorText?: string) => (
      <TextFieldWidget testID="form.amount" errorText={errorText} />
    );
    render(view('valid_phone_number'));
    expect(screen.getByTestId('form.amount.error')).toHaveTextContent('valid_phone_number');
    expect(input()).toHaveStyle({ borderColor: ERROR_RED });
    screen.rerender(view(undefined));
    expect(screen.queryByTestId('form.amount.error')).toBeNull();
    expect(input()).not.toHaveStyle({ borderColor: ERROR_RED });
  });

  test('edits pass the formatters before the controller and onChanged see them', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <TextFieldWidget
        testID="form.amount"
        controller={controller}
        inputFormatters={[new AllowCharactersFormatter(/[0-9]/)]}
        onChanged={onChanged}
      />,
    );
    fireEvent.changeText(input(), '12a34');
    expect(controller.text).toBe('1234');
    expect(input()).toHaveProp('value', '1234');
    // The formatter strips the "x", which leaves the text as it was; `onChanged` is still called,
    // hence two equal entries below.
    fireEvent.changeText(input(), '1234x');
    expect(controller.text).toBe('1234');
    expect(onChanged.mock.calls).toEqual([['1234'], ['1234']]);
  });

  test('shows a text the caller puts in the controller', () => {
    const controller = new TextEditingController('a');
    render(<TextFieldWidget testID="form.amount" controller={controller} />);
    // The change comes from outside an input event, so `act` makes React apply the resulting
    // render before the check.
    act(() => controller.setText('abc'));
    expect(input()).toHaveProp('value', 'abc');
  });
});

describe('TextEditingController', () => {
  test('tells its listeners about changes of the text or cursor only', () => {
    const controller = new TextEditingController('ab');
    const heard = jest.fn();
    const remove = controller.addListener(heard);
    // Equal to the value already held, so this call is not heard. The cursor move and the new text
    // after it are the two counted; the last change comes after the listener is removed.
    controller.setValue(textValue('ab'));
    controller.setValue({ ...textValue('ab'), selection: { start: 0, end: 0 } });
    controller.setText('abc');
    remove();
    controller.setText('abcd');
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
