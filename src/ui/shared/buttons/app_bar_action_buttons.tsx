import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { useAppTheme } from '@/ui/theme';
import { w } from '@/ui/utils/screen_util';

import { ButtonColors, faintShadow } from './button_styles';
import { IconButtonRounded } from './icon_button_rounded';

type Tap = () => void;

export interface AppBarActionButtonsProps {
  /** Without it there is no edit button. */
  onEdit?: Tap | null;
  /** The edit button is drawn in the primary colour while editing. */
  isEditing?: boolean;
  /** Without it there is no add button. */
  onAdd?: Tap | null;
}

/** The edit and add actions of an app bar, each only when it has an action. */
export function AppBarActionButtons({ onEdit, isEditing = false, onAdd }: AppBarActionButtonsProps) {
  const { primary } = useAppTheme().colorScheme;
  const size = w(38.8);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(8) }} testID="app-bar-action-buttons">
      {onEdit ? (
        <IconButtonRounded
          testID="app-bar-edit"
          accessibilityLabel="Edit"
          size={size}
          boxShadow={faintShadow(2)}
          backgroundColor={isEditing ? primary : ButtonColors.white}
          child={<MaterialIcons name="edit" size={w(14)} color={isEditing ? ButtonColors.white : primary} />}
          onTap={onEdit}
        />
      ) : null}
      {onAdd ? (
        <IconButtonRounded
          testID="app-bar-add"
          accessibilityLabel="Add"
          size={size}
          boxShadow={faintShadow(2)}
          child={<MaterialIcons name="add" size={w(18)} color={primary} />}
          onTap={onAdd}
        />
      ) : null}
    </View>
  );
}
