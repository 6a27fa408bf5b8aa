export { BaseTextInput, type BaseTextInputProps, type BaseTextInputState, type ErrorLineLook } from './base_text_input';
export {
  CustomTextFormField,
  defaultInputBorder,
  errorInputBorder,
  formFieldBorder,
  type CustomTextFormFieldProps,
  type InputBorder,
} from './custom_text_form_field';
export { CustomTextField2, type CustomTextField2Props } from './custom_text_field2';
export { CustomTextField6, type CustomTextField6Props } from './custom_text_field6';
export { FocusNode, useFocusNode, useFocusNodeInput, type Focusable } from './focus_node';
export { LabeledTextFormField, type LabeledTextFormFieldProps } from './labeled_text_form_field';
export { OtpField, type OtpFieldProps } from './otp_field';
export { otpCompletes, otpFocusedBox, sanitizeOtp } from './otp_logic';
export { passwordFieldProps } from './password_field_props';
export { ScrollableSelector, type ScrollableSelectorProps } from './scrollable_selector';
export { SearchInput, type SearchInputProps } from './search_input';
export {
  isSearchBarActive,
  SearchView,
  searchBarDecoration,
  type SearchViewConfig,
  type SearchViewProps,
} from './search_view';
export { StyledCheckbox, type StyledCheckboxProps } from './styled_checkbox';
export {
  applyFormatters,
  TextEditingController,
  useTextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from '@/core/state/text_editing_controller';
export { useControlledText, type ControlledText } from './use_controlled_text';
