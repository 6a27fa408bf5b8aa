export { AppVersion, APP_VERSION_COLOR } from './app_version';
export { LOGIN_ICON, LoginButton, type LoginButtonProps } from './login_button';
export { LoginOptionsRow } from './login_options_row';
export {
  FOOTER_TEXT_COLOR,
  LOGIN_GATE_MESSAGE,
  LoginRequiredBase,
  type LoginRequiredBaseProps,
} from './login_required_base';
export type { MenuItemConfig } from './menu_item_config';
export { ServiceHostsConfig } from './service_hosts_config';
export { versionSuffix, versionText } from './version_text';
