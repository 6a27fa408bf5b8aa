import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { IconButtonRounded } from '@/ui/shared/buttons/icon_button_rounded';
import { resolveAsset } from '@/ui/shared/images/asset_registry';

export const LOGIN_ICON = 'assets/icons/login_outline.svg';

export interface LoginButtonProps {
  onTap: () => void;
  /** The button's diameter (the profile page passes 38.8, width-scaled). */
  size: number;
}

/** The round log-in button of the profile page's app bar. */
export function LoginButton({ onTap, size }: LoginButtonProps) {
  // Drawn with the Material glyph while no drawing is bundled at the icon's path.
  const bundled = resolveAsset(LOGIN_ICON) !== null;
  return (
    <IconButtonRounded
      testID="login-button"
      accessibilityLabel="Login"
      svgPath={bundled ? LOGIN_ICON : ''}
      child={bundled ? null : <MaterialIcons name="login" size={size * 0.45} color="#121317" />}
      size={size}
      onTap={onTap}
    />
  );
}
