import { useRef } from 'react';
import { TextInput, View } from 'react-native';

import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { useFocusNodeInput, type FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import { useControlledText } from './use_controlled_text';
import { webInputReset } from './web_style';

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
  const ref = useRef<TextInput>(null);
  const focus = useFocusNodeInput(focusNode, ref);
  const text = useControlledText(controller);

  return (
    <View pointerEvents={readOnly ? 'none' : 'auto'} style={{ flex: 1 }}>
      <TextInput
        ref={ref}
        testID={testID}
        value={text.value}
        onChangeText={text.onChangeText}
        onSelectionChange={text.onSelectionChange}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        onPress={readOnly ? undefined : onTap}
        editable={!readOnly}
        placeholder={hintText}
        placeholderTextColor={HINT_COLOR}
        cursorColor={primary}
        selectionColor={primary}
        returnKeyType="search"
        multiline={false}
        numberOfLines={1}
        style={[
          {
            color: primary,
            fontSize: sp(text.value === '' ? 12 : 13),
            ...interFont('400'),
            textAlign: 'left',
            backgroundColor: 'transparent',
            paddingHorizontal: w(12),
            paddingVertical: h(isCompact ? 8 : 16),
          },
          webInputReset,
        ]}
      />
    </View>
  );
}
