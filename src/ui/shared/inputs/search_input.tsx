import { View } from 'react-native';

import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { BaseTextInput } from './base_text_input';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from '@/core/state/text_editing_controller';

/** The hint's colour, 0xFF4E4E4E. */
const HINT_COLOR = '#4E4E4E';

export interface SearchInputProps {
  focusNode?: FocusNode;
  controller: TextEditingController;
  hintText?: string;
  /** The input takes no edits; taps go to the owner (see `onTap`). */
  readOnly?: boolean;
  onTap?: () => void;
  isCompact?: boolean;
  testID?: string;
}

/** The bare input of a search bar. It has no change callback: its owner listens to the controller. */
export function SearchInput({
  focusNode,
  controller,
  hintText,
  readOnly = false,
  onTap,
  isCompact = false,
  testID = 'search-input',
}: SearchInputProps) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View pointerEvents={readOnly ? 'none' : 'auto'} style={{ flex: 1 }}>
      <BaseTextInput
        testID={testID}
        controller={controller}
        focusNode={focusNode}
        onPress={readOnly ? undefined : onTap}
        editable={!readOnly}
        placeholder={hintText}
        placeholderTextColor={HINT_COLOR}
        cursorColor={primary}
        selectionColor={primary}
        returnKeyType="search"
        multiline={false}
        numberOfLines={1}
        inputStyle={({ empty }) => ({
          color: primary,
          fontSize: sp(empty ? 12 : 13),
          ...interFont('400'),
          textAlign: 'left',
          backgroundColor: 'transparent',
          paddingHorizontal: w(12),
          paddingVertical: h(isCompact ? 8 : 16),
        })}
      />
    </View>
  );
}
