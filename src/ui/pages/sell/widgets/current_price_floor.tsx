import { Pressable, Text, View } from 'react-native';

import { SvgPicture } from '@/ui/shared/images/svg_picture';
import { KitColors } from '@/ui/shared/layout/palette';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import { SellPageUtils } from '../sell_page_utils';

export interface CurrentPriceFloorProps {
  /** Receives a newly entered floor (0: no floor). */
  onSave: (priceFloor: number) => void;
  /** The floor shown; 0 or less means none is set. */
  priceFloor: number;
}

/** "$12" for a floor of 12.75; none for a floor of 0 or less. */
export function priceFloorLabel(priceFloor: number): string | null {
  return priceFloor > 0 && Number.isFinite(priceFloor) ? `$${Math.trunc(priceFloor)}` : null;
}

/** The listing sheet's "Price floor" row; a tap opens the value-entry sheet. */
export function CurrentPriceFloor({ onSave, priceFloor }: CurrentPriceFloorProps) {
  const { primary } = useAppTheme().colorScheme;
  const label = priceFloorLabel(priceFloor);
  return (
    <Pressable
      testID="current-price-floor"
      accessibilityRole="button"
      onPress={() => void SellPageUtils.showEnterValueBottomSheet(bottomNavKey.currentContext, onSave, priceFloor)}
      style={{
        height: h(40),
        borderRadius: r(8),
        borderWidth: 1,
        borderColor: KitColors.lightGreyBorder,
        backgroundColor: KitColors.white,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(12),
      }}
    >
      <View style={{ flex: 1 }}>
        <Text style={{ color: primary, fontSize: sp(14), ...interFont('600') }}>Price floor</Text>
      </View>
      {label !== null ? (
        <Text testID="current-price-floor-value" style={{ color: primary, fontSize: sp(15), ...interFont('700') }}>
          {label}
        </Text>
      ) : (
        <SvgPicture.asset
          assetName="assets/icons/next_arrow.svg"
          width={w(18)}
          height={w(18)}
          testID="current-price-floor-arrow"
        />
      )}
    </Pressable>
  );
}
