export { AppBarActionButtons, type AppBarActionButtonsProps } from './app_bar_action_buttons';
export { AppButton, AppButtonShape, AppButtonVariant, appButtonMetrics, type AppButtonProps } from './app_button';
export {
  BackButtonRound,
  CustomBackButton,
  CustomCloseButton,
  ExitButton,
  PageBackButton,
  SmBackButton,
  popRouterPage,
  type CustomBackButtonProps,
  type SmBackButtonProps,
} from './back_buttons';
export { ButtonColors, faintShadow, softShadow } from './button_styles';
export {
  ActionButtonContainer,
  IconButtonRounded,
  type ActionButtonContainerProps,
  type ButtonBorder,
  type IconButtonRoundedProps,
} from './icon_button_rounded';
export {
  AppBarButton,
  CloseButtonMark,
  EditActionButton,
  EditButton,
  EditIcon,
  SearchButtonCircle,
  SelectSwitchButton,
  ShareButton,
  TapArea,
  TrashActionButton,
  closeButton,
  type ShareButtonProps,
} from './icon_buttons';
export { InkButton, type InkButtonProps } from './ink_button';
export { NO_TICKETS_SELECTED, RoundedButton, type RoundedButtonProps } from './rounded_button';
export { signedInReaderProvider } from './signed_in_reader';
export {
  ButtonDelete,
  ButtonPill,
  ButtonPillType,
  ButtonRounded,
  ButtonVariant,
  ButtonWithBorder,
  ClearButton,
  DialogButton,
  FilterButtonRounded,
  StyledButton,
  ThinSubmitButton,
  UploadWhiteSwitchButton,
  type ButtonPillProps,
  type ButtonRoundedProps,
  type DialogButtonProps,
  type FilterButtonRoundedProps,
  type StyledButtonProps,
  type ThinSubmitButtonProps,
} from './simple_buttons';
export { UploadTicketButton, startTicketUpload } from './upload_ticket_button';
export { usePopRoute } from './use_pop_route';
