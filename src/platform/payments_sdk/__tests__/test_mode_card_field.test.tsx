import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { isFullCardNumber } from '../test_mode_card';
import { TestModeCardField } from '../test_mode_card_field';

describe("the preview's card field moves on as the processor's field does", () => {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  beforeEach(() => focus.mockClear());
  /** The test ids of the inputs that were focused, in order. */
  const focused = () =>
    focus.mock.contexts.map((input) => (input as TextInput & { props: { testID: string } }).props.testID);

  test.each([
    ['4242 4242 4242 4242', true],
    ['4242 4242 4242 424', false],
    ['3782 822463 10005', true],
    ['3782 822463 1000', false],
    ['', false],
  ])('%p is a full number: %p', (number, full) => {
    expect(isFullCardNumber(number)).toBe(full);
  });

  test.each([
    ['a 16-digit card', '4242424242424242', '4242 4242 4242 4242', '123'],
    ['an American Express card of 15 digits', '378282246310005', '3782 822463 10005', '1234'],
  ])('%s: number, then expiry, then security code, typed one after the other', (_card, digits, shown, cvc) => {
    const onCardChange = jest.fn();
    render(<TestModeCardField onCardChange={onCardChange} backgroundColor="#F5F5F5" />);
    const number = screen.getByTestId('card-field-number');
    // Typed digit by digit: the field stays on the number until its last digit.
    for (let i = 1; i < digits.length; i += 1) fireEvent.changeText(number, digits.slice(0, i));
    expect(focused()).toEqual([]);
    fireEvent.changeText(number, digits);
    expect(focused()).toEqual(['card-field-expiry']);
    // A digit more in the full number is refused, and the field does not move on again.
    fireEvent.changeText(number, `${digits}9`);
    expect(number.props.value).toBe(shown);
    expect(focused()).toEqual(['card-field-expiry']);

    const expiry = screen.getByTestId('card-field-expiry');
    fireEvent.changeText(expiry, '123');
    expect(focused()).toEqual(['card-field-expiry']);
    fireEvent.changeText(expiry, '12/30');
    expect(focused()).toEqual(['card-field-expiry', 'card-field-cvc']);
    fireEvent.changeText(screen.getByTestId('card-field-cvc'), cvc);
    expect(onCardChange).toHaveBeenLastCalledWith({ complete: true });
  });
});
