import { IconButtonRounded } from '@/ui/shared/buttons/icon_button_rounded';

export const LOGIN_ICON = 'assets/icons/login_outline.svg';

export interface LoginButtonProps {
  onTap: () => void;
  /** The button's diameter (the profile page passes 38.8, width-scaled). */
  size: number;
}

/** The round log-in button of the profile page's app bar. */
export function LoginButton({ onTap, size }: LoginButtonProps) {
  return (
    <IconButtonRounded
      testID="login-button"
      accessibilityLabel="Login"
      svgPath={LOGIN_ICON}
      child={null}
      size={size}
      onTap={onTap}
    />
  );
}
