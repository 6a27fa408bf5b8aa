/*
 * Builds the seller's action menu from a list of entry models. The menu expands the list into
 * alternating entry and divider rows, and each entry row reports its model's value to one shared
 * tap handler. The menu holds no state and has no way to close itself.
 */
import { Fragment, type ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { SvgPicture } from '@/ui/shared/images/svg_picture';
import { KitColors } from '@/ui/shared/layout/palette';
import { interFont, kVerticalSpace, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import type { EventCardPopupItem } from '../models/event_card_popup_item';
import { BarcodeWarningBadge } from './barcode_warning_badge';
import { SellerSheetPanel } from './seller_sheet_panel';

/**
 * Taken from the icon component's own props, so a name that the icon set does not know fails type
 * checking.
 */
export type MenuIconName = ComponentProps<typeof MaterialIcons>['name'];

/** One entry of the seller's action menu. */
export class PopupMenuItemModel {
  /**
   * The Material icon is required even when an SVG path is given, because it is drawn whenever
   * that path is absent or does not qualify.
   */
  constructor(
    readonly title: string,
    readonly icon: MenuIconName,
    readonly value: EventCardPopupItem,
    readonly svgIcon: string | null = null,
    readonly showWarning: boolean = false,
  ) {}

  /** The SVG picture is drawn only for a path that names one. */
  get usesSvgIcon(): boolean {
    // Looks for "svg" anywhere in the path, in lower case. The null check matters beyond this
    // getter: the entry row asserts that the path is present once this is true.
    return this.svgIcon !== null && this.svgIcon.includes('svg');
  }
}

export interface CustomBottomMenuProps {
  title: string;
  subtitle: string;
  /** At least one entry. */
  items: readonly PopupMenuItemModel[];
  /**
   * Receives the value of the tapped entry, not its position.
   */
  onTap: (value: EventCardPopupItem) => void;
}

/** The rows of n entries: entry, divider, entry … (2n − 1 rows). */
export function menuRows(count: number): ({ kind: 'entry'; index: number } | { kind: 'divider' })[] {
  // Even rows are entries and odd rows dividers, so no divider follows the last entry. For 3
  // entries there are 5 rows, and row 4 maps to index 2. A count of 0 would give -1, which is
  // raised to 0 and yields no rows.
  return Array.from({ length: Math.max(0, 2 * count - 1) }, (_, row) =>
    row % 2 === 0 ? { kind: 'entry' as const, index: row / 2 } : { kind: 'divider' as const },
  );
}

/**
 * One pressable row: title and optional warning badge on the left, icon on the right.
 */
function MenuEntry({ item, onTap }: { item: PopupMenuItemModel; onTap: (value: EventCardPopupItem) => void }) {
  const { primary } = useAppTheme().colorScheme;
  // The entry's value also forms the test ids, so values should be unique within a menu.
  return (
    <Pressable
      testID={`menu-item-${item.value}`}
      accessibilityRole="button"
      onPress={() => onTap(item.value)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: w(15),
        paddingVertical: h(14),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ color: primary, fontSize: sp(13), ...interFont('600') }}>{item.title}</Text>
        {item.showWarning ? (
          <View style={{ marginLeft: w(6) }}>
            <BarcodeWarningBadge diameter={14} fontSize={8.8} />
          </View>
        ) : null}
      </View>
      {item.usesSvgIcon ? (
        <SvgPicture.asset
          assetName={item.svgIcon!}
          width={w(20)}
          height={w(20)}
          testID={`menu-item-svg-${item.value}`}
        />
      ) : (
        <MaterialIcons name={item.icon} size={w(20)} color={primary} testID={`menu-item-icon-${item.value}`} />
      )}
    </Pressable>
  );
}

/** The seller's action menu: a handle, a title block and the entries in one white card. */
export function CustomBottomMenu({ title, subtitle, items, onTap }: CustomBottomMenuProps) {
  // The panel draws the title block from the heading; only the card with the rows is laid out
  // here.
  return (
    <SellerSheetPanel testID="custom-bottom-menu" heading={{ title, subtitle }}>
      {kVerticalSpace}
      <View
        style={{
          backgroundColor: KitColors.white,
          borderRadius: r(10),
          borderWidth: 0.5,
          borderColor: KitColors.lightGreyBorder,
          shadowColor: '#000000',
          shadowOpacity: 0.06,
          shadowRadius: 6,
          shadowOffset: { width: 0, height: 2 },
          elevation: 1,
        }}
      >
        {menuRows(items.length).map((row, i) =>
          row.kind === 'entry' ? (
            <MenuEntry key={`e${i}`} item={items[row.index]!} onTap={onTap} />
          ) : (
            <Fragment key={`d${i}`}>
              <View style={{ height: 1, backgroundColor: KitColors.lightGrey }} testID="menu-divider" />
            </Fragment>
          ),
        )}
      </View>
    </SellerSheetPanel>
  );
}
