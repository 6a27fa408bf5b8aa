import { View } from 'react-native';

import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { kHorizontalSmallSpace, useAppTheme } from '@/ui/theme';
import { w } from '@/ui/utils/screen_util';

import { EditIcon } from './icon_buttons';
import { ActionButtonContainer } from './icon_button_rounded';

type Tap = () => void;

export interface AppBarActionButtonsProps {
  /** Without it there is no edit button. */
  onEdit?: Tap | null;
  /** The edit button is filled with the primary colour while editing. */
  isEditing?: boolean;
  /** Without it there is no add button. */
  onAdd?: Tap | null;
}

/**
 * The edit and add actions of an app bar: the edit button, a small space, the add button and a
 * small space; a button without its action is left out, and leaves no gap of its own.
 */
export function AppBarActionButtons({ onEdit, isEditing = false, onAdd }: AppBarActionButtonsProps) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID="app-bar-action-buttons">
      {onEdit ? (
        <ActionButtonContainer
          testID="app-bar-edit"
          accessibilityLabel="Edit"
          backgroundColor={isEditing ? primary : undefined}
          child={<EditIcon isActive={isEditing} />}
          onTap={onEdit}
        />
      ) : null}
      {kHorizontalSmallSpace}
      {onAdd ? (
        <ActionButtonContainer
          testID="app-bar-add"
          accessibilityLabel="Add"
          child={<MaterialIcons name="add" size={w(18)} color={primary} />}
          onTap={onAdd}
        />
      ) : null}
      {kHorizontalSmallSpace}
    </View>
  );
}
