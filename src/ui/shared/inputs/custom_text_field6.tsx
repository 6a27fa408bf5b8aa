/*
 * Gives `BaseTextInput` a grey, rounded look and leaves the text handling to it. The style goes on
 * the input directly, with no frame around it and no state kept here.
 */
import { interFont, kBorderRadiusSmall, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { KitColors } from '../layout/palette';
import { BaseTextInput } from './base_text_input';
import type { TextEditingController } from '@/core/state/text_editing_controller';

export interface CustomTextField6Props {
  /**
   * The owner's only way to the text, since this field takes no `onChanged`.
   */
  controller?: TextEditingController;
  hintText?: string;
  /** Design units, font-scaled. */
  hintFontSize?: number;
  testID?: string;
}

/** A plain form field in a light grey box, without an outline and without validation. */
export function CustomTextField6({ controller, hintText, hintFontSize = 12, testID }: CustomTextField6Props) {
  const theme = useAppTheme();
  // The font size follows the content: `hintFontSize` while empty, 14 once there is text.
  // `interFont('500')` comes after both styles, so it applies in either state.
  return (
    <BaseTextInput
      testID={testID}
      controller={controller}
      placeholder={hintText}
      placeholderTextColor={KitColors.grey}
      multiline={false}
      numberOfLines={1}
      inputStyle={({ empty }) => [
        empty
          ? { ...theme.textTheme.bodySmall, fontSize: sp(hintFontSize) }
          : { color: theme.colorScheme.onSurface, fontSize: sp(14) },
        interFont('500'),
        {
          backgroundColor: KitColors.lightGrey,
          borderRadius: kBorderRadiusSmall.borderRadius,
          paddingHorizontal: w(12),
          paddingVertical: h(14),
          textAlignVertical: 'center',
        },
      ]}
    />
  );
}
