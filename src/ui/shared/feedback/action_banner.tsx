import { useState } from 'react';
import { Animated, PanResponder, Pressable, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import type { ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import type { OverlayEntryHandle } from '@/ui/shared/navigation/overlay_controller';
import { interFont } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

/** How long a banner stays unless it is tapped or swiped away. */
export const ACTION_BANNER_MS = 5000;

/** The face of an in-app banner: a raised translucent black card with a bell, the title and body. */
export function ActionBanner({ title, body }: { title: string; body: string }) {
  return (
    <View
      testID="action-banner"
      style={{
        backgroundColor: '#000000D9',
        borderRadius: 12,
        paddingHorizontal: w(14),
        paddingVertical: h(12),
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(12),
        shadowColor: '#000000',
        shadowOpacity: 0.25,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 3 },
        elevation: 6,
      }}
    >
      <MaterialIcons name="notifications" size={sp(22)} color="#FFFFFF" />
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} style={{ color: '#FFFFFF', fontSize: sp(14), ...interFont('600') }}>
          {title}
        </Text>
        <Text numberOfLines={2} style={{ color: '#FFFFFFB3', fontSize: sp(13), ...interFont('normal') }}>
          {body}
        </Text>
      </View>
    </View>
  );
}

interface BannerEntryProps {
  title: string;
  body: string;
  onTap: () => void;
  onSwiped: () => void;
}

const SWIPE_DISTANCE = 0.3;
const SWIPE_SPEED = 0.6;

/** The banner near the top of the screen, below the status bar, swipeable either way. */
function ActionBannerEntry({ title, body, onTap, onSwiped }: BannerEntryProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_event, g) => offset.setValue(g.dx),
      onPanResponderRelease: (_event, g) => {
        if (Math.abs(g.dx) > width * SWIPE_DISTANCE || Math.abs(g.vx) > SWIPE_SPEED) {
          Animated.timing(offset, {
            toValue: Math.sign(g.dx || g.vx) * width,
            duration: 150,
            useNativeDriver: true,
          }).start(() => onSwiped());
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
        }
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start(),
    }),
  );
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', top: insets.top + h(8), left: w(12), right: w(12) }}>
      <Animated.View
        testID="action-banner-swipe"
        {...responder.panHandlers}
        style={{ transform: [{ translateX: offset }] }}
      >
        <Pressable testID="action-banner-tap" accessibilityRole="button" onPress={onTap}>
          <ActionBanner title={title} body={body} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Shows an in-app banner above the whole app for a push message that arrived while the app is
 * open. It goes away after 5 seconds, when swiped away, or when tapped (which then runs `onTap`).
 * Without the shell's context nothing is shown.
 */
export function showActionBanner(context: ShellContext | null, title: string, body: string, onTap: () => void): void {
  if (!context) return;
  let handle: OverlayEntryHandle | null = null;
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    clearTimeout(timer);
    handle?.remove();
  };
  const timer = setTimeout(remove, ACTION_BANNER_MS);
  handle = context.insertOverlay(
    <ActionBannerEntry
      title={title}
      body={body}
      onTap={() => {
        if (removed) return;
        remove();
        onTap();
      }}
      onSwiped={remove}
    />,
  );
}
