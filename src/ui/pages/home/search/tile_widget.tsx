import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { interFont, useAppTheme, withOpacity } from '@/ui/theme';
import type { FontWeightValue } from '@/ui/theme/fonts';
import { h, sp } from '@/ui/utils/screen_util';

import { TileType } from './result_item';

/** The chevron of a search-result tile, 0xFF121317. */
export const TILE_CHEVRON_COLOR = '#121317';

export interface TileWidgetProps {
  title: string;
  leading: ReactNode;
  onTap?: (() => void) | null;
  /** The clear action of a recently viewed tile; no clear button without one. */
  onClear?: (() => void) | null;
  tileType: TileType;
  showTrailing: boolean;
  /** Side of the leading picture's box; 30 height units when absent. */
  leadingSize?: number | null;
  /** When given, the picture sits at the left centre of a square of this side, so names line up. */
  leadingSlotExtent?: number | null;
  fontSize: number;
  fontWeight: FontWeightValue;
  letterSpacing?: number | null;
  testID?: string;
}

/** One dense row of a result list: the picture, the name on one line, and a chevron or a clear button. */
export function TileWidget({
  title,
  leading,
  onTap,
  onClear,
  tileType,
  showTrailing,
  leadingSize,
  leadingSlotExtent,
  fontSize,
  fontWeight,
  letterSpacing,
  testID,
}: TileWidgetProps) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  const side = leadingSize ?? h(30);
  const picture = (
    <View testID="tile-leading" style={{ width: side, height: side }}>
      {leading}
    </View>
  );
  let trailing: ReactNode = null;
  if (tileType === TileType.recent && onClear) {
    trailing = (
      <Pressable
        testID="tile-clear"
        accessibilityRole="button"
        accessibilityLabel={`Remove ${title}`}
        onPress={onClear}
        hitSlop={8}
        style={{ width: h(14), height: h(14), alignItems: 'center', justifyContent: 'center' }}
      >
        <MaterialIcons name="close" size={sp(10)} color={withOpacity(primary, 0.5)} />
      </Pressable>
    );
  } else if (tileType === TileType.result && showTrailing) {
    trailing = <MaterialIcons testID="tile-chevron" name="chevron-right" size={20} color={TILE_CHEVRON_COLOR} />;
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap ?? undefined}
      style={{ flexDirection: 'row', alignItems: 'center', minHeight: h(44), paddingVertical: h(4) }}
    >
      {leadingSlotExtent != null ? (
        <View
          testID="tile-leading-slot"
          style={{
            width: leadingSlotExtent,
            height: leadingSlotExtent,
            justifyContent: 'center',
            alignItems: 'flex-start',
          }}
        >
          {picture}
        </View>
      ) : (
        picture
      )}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{
          flex: 1,
          // A dense tile: the title's gap to the picture, and a little room before the trailing mark.
          marginLeft: 12,
          marginRight: 8,
          color: primary,
          fontSize,
          letterSpacing: letterSpacing ?? 0,
          ...interFont(fontWeight),
        }}
      >
        {title}
      </Text>
      {trailing}
    </Pressable>
  );
}
