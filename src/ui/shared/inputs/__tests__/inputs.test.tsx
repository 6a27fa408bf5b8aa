/*
 * Checks the finished input widgets by what a user does and sees: typing, pasting, tapping and
 * reading errors. Each test renders one widget, fires events at it by test id or role, and then
 * compares the element's props, the controller or the recorded callback calls. The last group
 * follows edits through formatters, both one written in the test and the length limit. Elements
 * are mostly looked up again after an event, because the props of interest change with each
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { PhoneNumberFormatter } from '@/core/utils/phone_number_formatter';

import { CustomTextField2 } from '../custom_text_field2';
import { CustomTextFormField, errorInputBorder } from '../custom_text_form_field';
import { lengthLimitingFormatter } from '../digits_only_formatter';
import { LabeledTextFormField } from '../labeled_text_form_field';
import { OtpField } from '../otp_field';
import { StyledCheckbox } from '../styled_checkbox';
import { TextEditingController } from '@/core/state/text_editing_controller';

describe('CustomTextField2', () => {
  // The label names what a tap will do, not the present state: SHOW stands there while the
  // password is hidden. The second tap proves that the toggle goes both ways.
  it('starts a password hidden and toggles it with SHOW / HIDE', () => {
    render(<CustomTextField2 label="Password" hintText="Enter Password" isPassword testID="pw" />);
    const input = () => screen.getByTestId('pw');
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByText('SHOW')).toBeTruthy();

    fireEvent.press(screen.getByTestId('password_login_hide_show_tap'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.getByText('HIDE')).toBeTruthy();

    fireEvent.press(screen.getByTestId('password_login_hide_show_tap'));
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.getByText('SHOW')).toBeTruthy();
  });

  it('keeps a password out of suggestions and autocorrection whether hidden or shown', () => {
    render(<CustomTextField2 label="Password" isPassword testID="pw" />);
    // The first pass sees the password hidden and the second sees it shown, because the tap at the
    // end of each pass flips it. Only `secureTextEntry` may differ between the two.
    for (const shown of [false, true]) {
      const props = screen.getByTestId('pw').props;
      expect(props).toMatchObject({
        autoCorrect: false,
        spellCheck: false,
        autoComplete: 'password',
        textContentType: 'password',
        secureTextEntry: !shown,
      });
      fireEvent.press(screen.getByTestId('password_login_hide_show_tap'));
    }
  });

  it('never hides plain text and has no toggle', () => {
    const onChanged = jest.fn();
    render(<CustomTextField2 label="Username" hintText="Enter Username" onChanged={onChanged} testID="user" />);
    // Accepts false as well as a prop that was never set, since either leaves the text readable.
    expect(screen.getByTestId('user').props.secureTextEntry).toBeFalsy();
    expect(screen.queryByTestId('password_login_hide_show_tap')).toBeNull();
    fireEvent.changeText(screen.getByTestId('user'), 'sam');
    expect(onChanged).toHaveBeenCalledWith('sam');
  });

  // The password is shown by a tap, then `isPassword` goes to false and back to true on the same
  // mounted field. The field must not start hidden again, so the visibility may not be reset from
  // the prop on a later render.
  it('keeps the visibility the user chose when isPassword changes later', () => {
    const { rerender } = render(<CustomTextField2 label="Password" isPassword testID="pw" />);
    fireEvent.press(screen.getByTestId('password_login_hide_show_tap'));
    rerender(<CustomTextField2 label="Password" isPassword={false} testID="pw" />);
    rerender(<CustomTextField2 label="Password" isPassword testID="pw" />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
  });
});

describe('CustomTextFormField', () => {
  it('shows the error text in two lines at most with the error outline', () => {
    // The outline is carried by a box around the input, whose test id is the field's own with
    // "-box" added.
    render(<CustomTextFormField errorText="Enter a valid zip" testID="zip" />);
    const error = screen.getByText('Enter a valid zip');
    expect(error.props.numberOfLines).toBe(2);
    // The colour comes from the exported border, so a new error colour needs no change here.
    expect(screen.getByTestId('zip-box')).toHaveStyle({ borderColor: errorInputBorder.color, borderWidth: 1 });
  });

  it('shows the enabled outline without an error', () => {
    render(<CustomTextFormField enabledBorder={{ width: 1, color: '#DDDDDD', radius: 8 }} testID="f" />);
    expect(screen.getByTestId('f-box')).toHaveStyle({ borderColor: '#DDDDDD', borderRadius: 8 });
  });

  // The formatter groups the digits by three, three and the rest, so "5551234" becomes "555-123-4"
  // even before the number is complete. The owner receives the dashes too, and needs to strip them
  // if it wants bare digits.
  it('runs edits through the formatters into the controller before onChanged', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <CustomTextFormField
        controller={controller}
        inputFormatters={[new PhoneNumberFormatter()]}
        onChanged={onChanged}
        testID="phone"
      />,
    );
    fireEvent.changeText(screen.getByTestId('phone'), '5551234');
    expect(controller.text).toBe('555-123-4');
    expect(onChanged).toHaveBeenLastCalledWith('555-123-4');
    expect(screen.getByTestId('phone').props.value).toBe('555-123-4');
  });

  it('shows text the owner puts into the controller', () => {
    const controller = new TextEditingController('a');
    render(<CustomTextFormField controller={controller} testID="f" />);
    // The controller is written outside an event, and `act` lets the resulting render finish
    // before the value is read.
    act(() => {
      controller.text = 'from the screen';
    });
    expect(screen.getByTestId('f').props.value).toBe('from the screen');
  });

  it('read-only: no editing, but taps still arrive', () => {
    const onTap = jest.fn();
    render(<CustomTextFormField readOnly onTap={onTap} testID="country" />);
    expect(screen.getByTestId('country').props.editable).toBe(false);
    // The press goes to the element with the button role, not to the input, which cannot be
    // edited. A read-only field used as a picker depends on this tap.
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Unlike a read-only field, a disabled one must swallow the tap as well. Both callbacks are
  // passed so that silence from either one means something.
  it('disabled: neither edits nor taps', () => {
    const onTap = jest.fn();
    const onChanged = jest.fn();
    render(<CustomTextFormField enabled={false} onTap={onTap} onChanged={onChanged} testID="state" />);
    fireEvent.changeText(screen.getByTestId('state'), 'x');
    fireEvent.press(screen.getByTestId('state'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('LabeledTextFormField', () => {
  it('puts the label over a field that receives the error text', () => {
    render(<LabeledTextFormField label="Routing Number" errorText="Routing number is required" testID="routing" />);
    expect(screen.getByText('Routing Number')).toBeTruthy();
    expect(screen.getByText('Routing number is required')).toBeTruthy();
    // The test does not pass a return key, so "next" is the field's own default and suits a form
    // with several fields.
    expect(screen.getByTestId('routing').props.returnKeyType).toBe('next');
  });
});

describe('StyledCheckbox', () => {
  // The checkbox reports the value it wants and leaves the change to the owner: with `value`
  // false, a tap gives true.
  it('reports the opposite value on a tap', () => {
    const onChanged = jest.fn();
    render(<StyledCheckbox value={false} onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  // Without a callback the box is locked, yet it still has to show that it is checked.
  it('cannot be toggled without onChanged', () => {
    render(<StyledCheckbox value />);
    const box = screen.getByRole('checkbox');
    expect(box).toBeDisabled();
    expect(box).toBeChecked();
  });
});

describe('OtpField', () => {
  it('fires once when the sixth character arrives and closes the keyboard', () => {
    const onCompleted = jest.fn();
    // The spy watches a shared module, so it is restored at the end of the test to keep it out of
    // the later ones.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<OtpField length={6} onCompleted={onCompleted} />);
    const input = screen.getByTestId('otp-field');
    // Each entry is the whole text after one more key, since a text input reports its full content
    // and not the single character. None of the five may complete the code.
    for (const text of ['1', '12', '123', '1234', '12345']) fireEvent.changeText(input, text);
    expect(onCompleted).not.toHaveBeenCalled();
    fireEvent.changeText(input, '123456');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('123456');
    expect(dismiss).toHaveBeenCalled();
    // A seventh key is cut off and changes nothing; the input goes back to the six digits.
    fireEvent.changeText(input, '1234567');
    // Cutting "1234567" to six gives the text already held, so the code must not be reported a
    // second time.
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otp-field').props.value).toBe('123456');
    dismiss.mockRestore();
  });

  // Completion is tied to reaching six characters, not to the first time only. Dropping to five
  // and typing another digit must report the new code, so that a user can correct a wrong one.
  // `length` is left out here, which also shows that six is the default.
  it('fires again when a complete code is edited back to six characters', () => {
    const onCompleted = jest.fn();
    render(<OtpField onCompleted={onCompleted} />);
    const input = screen.getByTestId('otp-field');
    fireEvent.changeText(input, '123456');
    fireEvent.changeText(input, '12345');
    fireEvent.changeText(input, '123459');
    expect(onCompleted.mock.calls).toEqual([['123456'], ['123459']]);
  });

  it('offers one-time-code autofill on a number keyboard and shows each digit in its box', () => {
    render(<OtpField onCompleted={jest.fn()} />);
    const input = screen.getByTestId('otp-field');
    // These hints let the platform offer the code from a message; they are props of the one real
    // input, while the boxes only display its characters.
    expect(input.props).toMatchObject({
      textContentType: 'oneTimeCode',
      autoComplete: 'sms-otp',
      keyboardType: 'number-pad',
    });
    fireEvent.changeText(input, '90');
    // Boxes are numbered from zero, so "90" fills boxes 0 and 1 and leaves box 2 empty.
    expect(screen.getByTestId('otp-field-box-0')).toHaveTextContent('9');
    expect(screen.getByTestId('otp-field-box-1')).toHaveTextContent('0');
    expect(screen.getByTestId('otp-field-box-2')).toHaveTextContent('');
  });

  // The separator has to go before the text is cut to length. "123 456" has seven characters;
  // cutting first would leave "123 45", which is only five digits, and the code would never
  // complete.
  it('takes a pasted code with separators as its digits', () => {
    const onCompleted = jest.fn();
    render(<OtpField onCompleted={onCompleted} />);
    fireEvent.changeText(screen.getByTestId('otp-field'), '123 456');
    expect(onCompleted).toHaveBeenCalledWith('123456');
  });
});

describe('formatted input', () => {
  it('keeps showing the formatted text when a formatter rejects an edit', () => {
    // Refuses an edit by returning the old text with the caret at its end. The pattern also
    // matches an empty text, so the field can still be cleared.
    const digitsOnly = {
      formatEditUpdate: (
        oldValue: { text: string },
        newValue: { text: string; selection: { start: number; end: number } },
      ) =>
        /^\d*$/.test(newValue.text)
          ? newValue
          : { text: oldValue.text, selection: { start: oldValue.text.length, end: oldValue.text.length } },
    };
    const onChanged = jest.fn();
    render(<CustomTextFormField inputFormatters={[digitsOnly]} onChanged={onChanged} testID="zip" />);
    fireEvent.changeText(screen.getByTestId('zip'), '12');
    // "12a" is refused, so the formatter's result equals the text already held. The input must go
    // on showing "12", and the owner must not hear of an edit that changed nothing.
    fireEvent.changeText(screen.getByTestId('zip'), '12a');
    expect(screen.getByTestId('zip').props.value).toBe('12');
    expect(onChanged.mock.calls).toEqual([['12']]);
  });

  // With a limit of 12, the first edit ends at 11 characters and passes. The paste has 15 and
  // keeps its first 12. The third starts from a full text, and the extra 5 makes 13; cutting the
  // end would give "212-5555-019" and lose the last digit, so the whole edit is refused instead.
  it.each([
    ['an edit within the limit passes', '212-555-01', '212-555-019', '212-555-019'],
    ['a longer paste keeps its beginning', '', '212-555-0199-77', '212-555-0199'],
    ['a full text refuses a digit typed into its middle', '212-555-0199', '212-5555-0199', '212-555-0199'],
  ])('the length limit: %s', (_, before, typed, shown) => {
    // The starting text goes in through the controller, so it is the old value that the limit
    // compares the edit with.
    const controller = new TextEditingController(before);
    render(
      <CustomTextFormField controller={controller} inputFormatters={[lengthLimitingFormatter(12)]} testID="phone" />,
    );
    fireEvent.changeText(screen.getByTestId('phone'), typed);
    // The controller and the input are checked separately, because a refused edit must leave both
    // on the same text.
    expect(controller.text).toBe(shown);
    expect(screen.getByTestId('phone').props.value).toBe(shown);
  });
});
