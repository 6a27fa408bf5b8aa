/*
 * Draws the white pill that stands above both barcode sheets, with a label, an icon and a chevron
 * in a round badge. It keeps no state: the sheet that shows it passes the text, the icon and the
 * action that replaces the sheet.
 */
import { Pressable, Text, View } from 'react-native';

import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { KitColors } from '@/ui/shared/layout/palette';
import { SvgIcon } from '@/ui/shared/images';
import { interFont } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

export interface SwitchBarcodeButtonProps {
  onTap: () => void;
  /**
   * Also serves as the accessibility label, so the icon and chevron need no wording of their own.
   */
  label: string;
  svgAsset: string;
}

/** The white pill above a barcode sheet that swaps it for the other kind. */
export function SwitchBarcodeButton({ onTap, label, svgAsset }: SwitchBarcodeButtonProps) {
  // Kept in a variable because the corner radius is half of it, which makes the ends fully round:
  // a height of 50 gives a radius of 25.
  const height = h(46);
  // The chevron badge is positioned absolutely, so it takes no room in the row and the label and
  // icon stay centred on the full width of the pill.
  return (
    <Pressable
      testID="switch-barcode-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: '#00000018', borderless: false }}
      style={{
        alignSelf: 'center',
        width: w(325),
        height,
        borderRadius: height / 2,
        backgroundColor: KitColors.white,
        borderWidth: 0.6,
        borderColor: KitColors.lightGreyBorder,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        shadowColor: '#000000',
        shadowOpacity: 0.12,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
        elevation: 3,
      }}
    >
      <Text style={{ color: KitColors.black, fontSize: sp(12), ...interFont('700') }}>{label}</Text>
      <View style={{ width: w(6) }} />
      <SvgIcon assetPath={svgAsset} size={14} />
      <View
        style={{
          position: 'absolute',
          right: w(10),
          width: w(27),
          height: w(27),
          borderRadius: w(27) / 2,
          backgroundColor: KitColors.lightGrey,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcons name="chevron-right" size={w(18)} color={KitColors.darkGrey} />
      </View>
    </Pressable>
  );
}
