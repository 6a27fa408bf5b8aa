// The wiring every text field shares through the base input: the text (a controller or a value the
// owner keeps), the focus node, the submit key and the error line.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { Text, TextInput, View } from 'react-native';

import { BaseTextInput, type BaseTextInputState } from '../base_text_input';
import { CustomTextFormField } from '../custom_text_form_field';
import { FocusNode } from '../focus_node';
import { SearchInput } from '../search_input';
import { TextEditingController, type TextInputFormatter } from '@/core/state/text_editing_controller';

/**
 * Changes the text whatever it was before and never refuses an edit. The selection is passed on
 * untouched, which fits "ada" because its capitals have the same length.
 */
const upperCase: TextInputFormatter = {
  formatEditUpdate: (_old, next) => ({ ...next, text: next.text.toUpperCase() }),
};

/** Shows the state the base input hands to the field's look. */
const frameShowingState = (input: ReactElement, state: BaseTextInputState) => (
  <View>
    {input}
    <Text testID="state">{JSON.stringify(state)}</Text>
  </View>
);
/**
 * Reads the state back from the drawn text, so it works only for a field rendered with
 * `frameShowingState`; without that frame the lookup throws.
 */
const shownState = (): BaseTextInputState => JSON.parse(String(screen.getByTestId('state').props.children));

/**
 * A function rather than a stored element, so each use finds the field as it stands after the
 * latest render.
 */
const input = () => screen.getByTestId('field');

describe('the text', () => {
  it('from a controller: edits pass the formatters into it before onChanged; what the owner writes shows', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <BaseTextInput
        testID="field"
        controller={controller}
        inputFormatters={[upperCase]}
        onChanged={onChanged}
        inputStyle={() => null}
        frame={frameShowingState}
      />,
    );
    expect(shownState().empty).toBe(true);
    fireEvent.changeText(input(), 'ada');
    // Typed "ada" must be "ADA" in all three places: the controller, the input's value and the
    // callback. The exact list of calls also proves that one edit is reported once and never in
    // its raw form.
    expect(controller.text).toBe('ADA');
    expect(input().props.value).toBe('ADA');
    expect(onChanged.mock.calls).toEqual([['ADA']]);
    expect(shownState().empty).toBe(false);
    // The write comes from outside any event, so `act` is needed for the re-render to finish
    // before the input is read.
    act(() => {
      controller.text = '';
    });
    expect(input().props.value).toBe('');
    expect(shownState().empty).toBe(true);
  });

  it('kept by the owner: shows its value, reports each edit as typed and changes only when the owner does', () => {
    const onChanged = jest.fn();
    const { rerender } = render(
      <BaseTextInput testID="field" value="Ada" onChanged={onChanged} inputStyle={() => null} />,
    );
    fireEvent.changeText(input(), 'Ada ');
    // The same edit is sent twice on purpose. The owner did not take the first one, so the field
    // still holds "Ada" and the second "Ada " is again a change that must be reported.
    fireEvent.changeText(input(), 'Ada ');
    expect(onChanged.mock.calls).toEqual([['Ada '], ['Ada ']]);
    expect(input().props.value).toBe('Ada');
    // Only a new `value` prop moves the shown text, here from "Ada" to "Grace".
    rerender(<BaseTextInput testID="field" value="Grace" onChanged={onChanged} inputStyle={() => null} />);
    expect(input().props.value).toBe('Grace');
  });

  // Each row supplies the text in a different way, and the event carries a third text that matches
  // neither. The test therefore fails if the field passes on the event's text instead of the one
  // it holds.
  it.each([
    ['a controller', { controller: new TextEditingController('from the controller') }, 'from the controller'],
    ['the owner', { value: 'from the owner' }, 'from the owner'],
  ])('the submit key runs onSubmitted with the text held by %s', (_, text, expected) => {
    const onSubmitted = jest.fn();
    render(<BaseTextInput testID="field" {...text} onSubmitted={onSubmitted} inputStyle={() => null} />);
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'what the platform says' } });
    expect(onSubmitted.mock.calls).toEqual([[expected]]);
  });

  it('without onSubmitted the submit key does nothing', () => {
    render(<BaseTextInput testID="field" inputStyle={() => null} />);
    // The handler itself has to be absent; an empty function would not pass.
    expect(input().props.onSubmitEditing).toBeUndefined();
  });
});

describe('the focus', () => {
  // The spy sits on the prototype, so it counts focus calls on whichever text input a test
  // renders. It lives for the whole group, and without the clearing before each test the counts
  // would add up.
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  beforeEach(() => focus.mockClear());

  it('a focus node drives the input, and the input’s focus and blur reach the node and the look', () => {
    const node = new FocusNode();
    const heard = jest.fn();
    // The listener records `hasFocus` at the moment it is told, so the node must change its value
    // before it notifies.
    node.addListener(() => heard(node.hasFocus));
    render(<BaseTextInput testID="field" focusNode={node} inputStyle={() => null} frame={frameShowingState} />);
    act(() => node.requestFocus());
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent(input(), 'focus');
    expect(shownState().focused).toBe(true);
    fireEvent(input(), 'blur');
    expect(shownState().focused).toBe(false);
    // Three steps, but two notifications: the request, the focus event and the blur together may
    // report just one gain and one loss.
    expect(heard.mock.calls).toEqual([[true], [false]]);
  });

  // React runs a child's layout effects before its parent's, and the request here is made in the
  // parent's. The field has to be tied to its node by then for the request to reach the input
  // during the first mount.
  it('a focus asked for as the field appears reaches it', () => {
    const node = new FocusNode();
    function AppearsFocused() {
      // The owner's layout effect runs right after the field's own.
      useLayoutEffect(() => node.requestFocus(), []);
      return <BaseTextInput testID="field" focusNode={node} inputStyle={() => null} />;
    }
    render(<AppearsFocused />);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('a field that leaves lets its node go: a later request reaches nothing', () => {
    // The node is created outside the component, so it outlives the field and can still be asked
    // for focus after the field has gone.
    const node = new FocusNode();
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown ? <BaseTextInput testID="field" focusNode={node} inputStyle={() => null} /> : null}
          <Text testID="hide" onPress={() => setShown(false)}>
            hide
          </Text>
        </>
      );
    }
    render(<Toggle />);
    fireEvent.press(screen.getByTestId('hide'));
    node.requestFocus();
    // The count covers the whole test, so it also shows that mounting a field with a node does not
    // take the focus by itself.
    expect(focus).not.toHaveBeenCalled();
  });

  // Both wrappers must hand their node on to the base input. Each row is a function, so the
  // element is built inside the test around a fresh node.
  it.each([
    ['CustomTextFormField', (node: FocusNode) => <CustomTextFormField focusNode={node} testID="field" />],
    [
      'SearchInput',
      (node: FocusNode) => <SearchInput focusNode={node} controller={new TextEditingController()} testID="field" />,
    ],
  ])('%s takes its focus node through it', (_, make) => {
    const node = new FocusNode();
    render(make(node));
    act(() => node.requestFocus());
    expect(focus).toHaveBeenCalledTimes(1);
    // The other direction: the input's own focus event has to come back to the node through the
    // wrapper.
    fireEvent(input(), 'focus');
    expect(node.hasFocus).toBe(true);
  });
});

describe('the error line', () => {
  // Shared by the tests that pass `errorLine`; leaving that prop out is what turns the line off in
  // a field.
  const look = { style: { color: '#FF0000', fontSize: 11 }, numberOfLines: 2, containerStyle: { marginBottom: 10 } };

  it('stands under the frame while the error text is set, with the field’s look, and tells the look', () => {
    const { rerender } = render(
      <BaseTextInput
        testID="field"
        errorText="Enter a zip"
        errorLine={look}
        inputStyle={() => null}
        frame={frameShowingState}
      />,
    );
    const line = screen.getByText('Enter a zip');
    expect(line.props.numberOfLines).toBe(2);
    expect(line).toHaveStyle({ color: '#FF0000', fontSize: 11 });
    expect(shownState().hasError).toBe(true);
    // Null and an empty string both mean no error. The first pass takes the error away, and the
    // second checks that an empty string does not bring back a blank line or the error state.
    for (const none of [null, '']) {
      rerender(
        <BaseTextInput
          testID="field"
          errorText={none}
          errorLine={look}
          inputStyle={() => null}
          frame={frameShowingState}
        />,
      );
      expect(screen.queryByText('Enter a zip')).toBeNull();
      expect(shownState().hasError).toBe(false);
    }
  });

  // Whether the line is drawn and whether the field counts as in error are separate matters:
  // without `errorLine` the text stays away, but `hasError` is still true so that the look can
  // react.
  it('is not drawn by a field without a look for it (its page shows the error)', () => {
    render(<BaseTextInput testID="field" errorText="Enter a zip" inputStyle={() => null} frame={frameShowingState} />);
    expect(screen.queryByText('Enter a zip')).toBeNull();
    expect(shownState().hasError).toBe(true);
  });

  // `inputStyle` is a function of the state and has to be asked again after an edit. This field
  // has neither a controller nor a value, so it keeps the typed text itself: the size goes from 12
  // while empty to 13 after "a".
  it('the input’s style follows the state', () => {
    render(
      <BaseTextInput
        testID="field"
        errorText="x"
        inputStyle={({ hasError, empty }) => ({ color: hasError ? 'red' : 'black', fontSize: empty ? 12 : 13 })}
      />,
    );
    expect(input()).toHaveStyle({ color: 'red', fontSize: 12 });
    fireEvent.changeText(input(), 'a');
    expect(input()).toHaveStyle({ fontSize: 13 });
  });
});
