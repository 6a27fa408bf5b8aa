// A pop-up menu at a place on the screen (where the user tapped): a disabled heading, then one row
// per item; a tap on an item closes it with that item, a tap outside or the back button without one.
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import type { ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont } from '@/ui/theme';
import { sp, w } from '@/ui/utils/screen_util';

/** Distances of the anchor's edges from the screen's edges (screen units). */
export interface MenuAnchor {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface PopupMenuItem<T> {
  readonly value: T;
  readonly label: string;
  /** Marked by a check mark before its label on a light blue row. */
  readonly selected?: boolean;
  readonly testID?: string;
}

export interface PopupMenuOptions<T> {
  readonly anchor: MenuAnchor;
  readonly heading: string;
  readonly items: readonly PopupMenuItem<T>[];
  /** Thin grey rules between the items (none below the last). */
  readonly dividers?: boolean;
  readonly testID?: string;
}

export const MENU_ITEM_HEIGHT = 48;
const SCREEN_MARGIN = 8;
const MENU_MAX_WIDTH = 280;
const SELECTED_FILL = '#E3F2FD';
const RULE_COLOR = '#E0E0E0';

/**
 * Where the menu's top left corner goes on a screen: it grows right from an anchor nearer the left
 * edge, left from one nearer the right edge, in reading direction from one in the middle, and it
 * stays `SCREEN_MARGIN` inside the screen.
 */
export function menuOrigin(
  anchor: MenuAnchor,
  menu: { width: number; height: number },
  screen: { width: number; height: number },
): { x: number; y: number } {
  const x = anchor.left > anchor.right ? screen.width - anchor.right - menu.width : anchor.left;
  const clamp = (value: number, size: number, room: number) =>
    Math.max(SCREEN_MARGIN, Math.min(value, room - SCREEN_MARGIN - size));
  return { x: clamp(x, menu.width, screen.width), y: clamp(anchor.top, menu.height, screen.height) };
}

function PopupMenu<T>({ options, close }: { options: PopupMenuOptions<T>; close: (item?: T) => void }) {
  const screen = useWindowDimensions();
  const width = Math.min(screen.width / 2, MENU_MAX_WIDTH);
  const maxHeight = screen.height / 2;
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => {
      subscription.remove();
      // Taken away from elsewhere (every modal closing at once): it answers nothing.
      close();
    };
  }, [close]);
  const origin = menuOrigin(options.anchor, { width, height }, screen);
  const last = options.items.length - 1;
  return (
    <View style={StyleSheet.absoluteFill} testID={options.testID}>
      <Pressable
        testID={options.testID ? `${options.testID}-barrier` : undefined}
        accessibilityLabel="Close"
        style={StyleSheet.absoluteFill}
        onPress={() => close()}
      />
      <View
        accessibilityRole="menu"
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={[styles.menu, { left: origin.x, top: origin.y, width, maxHeight, opacity: height === 0 ? 0 : 1 }]}
      >
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
          <View style={styles.row} accessibilityState={{ disabled: true }}>
            <Text style={[styles.label, { color: '#9E9E9E' }]}>{options.heading}</Text>
          </View>
          {options.items.map((item, index) => (
            <Pressable
              key={`${index}-${item.label}`}
              testID={item.testID}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: item.selected === true }}
              onPress={() => close(item.value)}
              style={[
                styles.row,
                item.selected ? { backgroundColor: SELECTED_FILL } : null,
                options.dividers && index < last ? styles.rule : null,
              ]}
            >
              <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                {item.selected ? (
                  <MaterialIcons name="check" size={sp(16)} color="#9E9E9E" style={{ marginRight: w(8) }} />
                ) : null}
                <Text numberOfLines={2} style={[styles.label, { color: '#000000DE' }]}>
                  {item.label}
                </Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** Opens the menu above the whole app; answers the tapped item's value, or nothing when dismissed. */
export function showPopupMenu<T>(context: ShellContext | null, options: PopupMenuOptions<T>): Promise<T | undefined> {
  if (!context) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    let open = true;
    let handle: { remove(): void } | null = null;
    const close = (item?: T) => {
      if (!open) return;
      open = false;
      handle?.remove();
      resolve(item);
    };
    // Closed from outside (closeAllModals): the opener hears of it without an item.
    handle = context.insertOverlay(<PopupMenu options={options} close={close} />, {
      modal: true,
      onClosed: () => close(),
    });
  });
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  row: { minHeight: MENU_ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: RULE_COLOR },
  label: { fontSize: sp(14), ...interFont('400') },
});
