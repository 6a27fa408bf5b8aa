// The card of one payout account, as both payout pages draw it: a picture, a name, the masked
// number, and the primary marker, or in edit mode the delete button.
import { Pressable, Text, View } from 'react-native';

import { ButtonDelete, SelectSwitchButton } from '@/ui/shared/buttons';
import { UniversalImage } from '@/ui/shared/images/universal_image';
import { interFont, kBorderRadiusSmall, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

/**
 * The card holds no state; the primary mark and the edit mode come from the caller, and both taps
 * are handed back to it.
 */
export interface PayoutAccountCardProps {
  testID: string;
  /**
   * Present only in edit mode, since the delete button is not drawn otherwise.
   */
  deleteTestID: string;
  picture: string;
  name: string;
  /**
   * Shown exactly as given, so the caller must mask the number first.
   */
  maskedNumber: string;
  /** Primary: the border in the primary colour and the marker selected; taps are ignored. */
  isPrimary: boolean;
  isEditMode: boolean;
  onTap: () => void;
  /**
   * Called straight from the delete button; the card asks for no confirmation, so that is up to
   * the caller.
   */
  onDelete: () => void;
}

/**
 * The name and number columns take 2 and 5 parts of the free width. The last column grows from 1
 * part to 2 in edit mode, so the number's share drops from 5 of 9 to 5 of 10.
 */
export function PayoutAccountCard({
  testID,
  deleteTestID,
  picture,
  name,
  maskedNumber,
  isPrimary,
  isEditMode,
  onTap,
  onDelete,
}: PayoutAccountCardProps) {
  const theme = useAppTheme();
  const _handleCardTap = () => {
    // A tap passes only on a card that is not primary and outside edit mode. The `Pressable`
    // itself stays enabled, so this check is what stops the other taps.
    if (!isEditMode && !isPrimary) onTap();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={_handleCardTap}
      style={{
        height: h(55),
        backgroundColor: '#FFFFFF',
        ...kBorderRadiusSmall,
        borderWidth: 2,
        borderColor: isPrimary ? theme.colorScheme.primary : '#F3F5F7',
        paddingLeft: w(10),
        paddingTop: h(15),
        paddingBottom: h(15),
        justifyContent: 'center',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1, alignItems: 'flex-start' }}>
          <View style={{ width: w(30), height: w(30) }}>
            <UniversalImage imageSource={picture} fit="contain" />
          </View>
        </View>
        <View style={{ width: w(20) }} />
        <Text numberOfLines={1} style={{ flex: 2, color: '#000000', fontSize: sp(13), ...interFont('700') }}>
          {name}
        </Text>
        <View style={{ width: w(5) }} />
        <Text numberOfLines={1} style={{ flex: 5, color: '#000000', fontSize: sp(13), ...interFont('400') }}>
          {maskedNumber}
        </Text>
        <View style={{ width: w(5) }} />
        {isEditMode ? (
          <View style={{ flex: 2, alignItems: 'center' }}>
            <ButtonDelete testID={deleteTestID} onTap={onDelete} />
          </View>
        ) : (
          <View style={{ flex: 1, alignItems: 'center' }}>
            <SelectSwitchButton isSelected={isPrimary} size={12} showDashed />
          </View>
        )}
      </View>
    </Pressable>
  );
}
