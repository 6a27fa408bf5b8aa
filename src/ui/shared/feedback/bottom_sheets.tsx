import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import type { OverlayEntryHandle } from '@/ui/shared/navigation/overlay_controller';

import { OverlayRouteProvider } from './overlay_route';

/** Black at alpha 191 (75 %) around a modal sheet. */
export const MODAL_SHEET_BARRIER = '#000000BF';

function ModalFrame({
  close,
  barrierColor,
  fill,
  children,
}: {
  close: (result?: unknown) => void;
  barrierColor: string;
  /** The content takes the whole screen (a draggable sheet) instead of its own height. */
  fill?: boolean;
  children: ReactNode;
}) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);
  return (
    <View style={StyleSheet.absoluteFill} testID="modal-sheet-frame">
      <Pressable
        testID="modal-sheet-barrier"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={() => close()}
      />
      <OverlayRouteProvider close={close}>
        {fill ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {children}
          </View>
        ) : (
          <View style={{ flex: 1, justifyContent: 'flex-end' }} pointerEvents="box-none">
            <SafeAreaView
              edges={['top', 'left', 'right']}
              style={{ backgroundColor: 'transparent' }}
              testID="modal-sheet"
            >
              {/* Taps on the sheet stay on the sheet. */}
              <View onStartShouldSetResponder={() => true} style={{ alignSelf: 'stretch' }}>
                {children}
              </View>
            </SafeAreaView>
          </View>
        )}
      </OverlayRouteProvider>
    </View>
  );
}

function openModal<T>(
  context: ShellContext | null,
  build: (close: (result?: unknown) => void) => ReactNode,
  options: { barrierColor: string; fill?: boolean },
): Promise<T | undefined> {
  if (!context) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    let handle: OverlayEntryHandle | null = null;
    let open = true;
    const close = (result?: unknown) => {
      if (!open) return;
      open = false;
      handle?.remove();
      resolve(result as T | undefined);
    };
    handle = context.insertOverlay(
      <ModalFrame close={close} barrierColor={options.barrierColor} fill={options.fill}>
        {build(close)}
      </ModalFrame>,
      { modal: true },
    );
  });
}

/**
 * A modal bottom sheet above the shell and every tab, on a transparent background, as tall as its
 * content, with the screen around it dimmed. Components inside close it, with a result, through
 * `useOverlayRoute().close(result)`; a tap outside or the back button closes it without one.
 */
export function showDynamicModalBottomSheet<T = unknown>(
  context: ShellContext | null,
  builder: () => ReactNode,
): Promise<T | undefined> {
  return openModal<T>(context, () => builder(), { barrierColor: MODAL_SHEET_BARRIER });
}

/** The sizes of `DraggableBottomSheet`, as shares of the available height. */
export const DRAGGABLE_SHEET_SIZES = { initial: 0.8, min: 0.4, max: 0.9, snapSizes: [0.8, 0.9] } as const;

const percent = (share: number) => `${Math.round(share * 100)}%`;

/** Where the draggable sheet may rest: its smallest size, the snap sizes and its largest size. */
export function draggableSheetSnapPoints(): { snapPoints: string[]; initialIndex: number } {
  const { min, max, snapSizes, initial } = DRAGGABLE_SHEET_SIZES;
  const shares = [...new Set([min, ...snapSizes, max])].sort((a, b) => a - b);
  return { snapPoints: shares.map(percent), initialIndex: shares.indexOf(initial) };
}

/**
 * A sheet body that opens at 80 % of the available height, can be dragged between 40 % and 90 %
 * and snaps to 80 % and 90 %; its content fills the part of the sheet on screen and scrolls with
 * the sheet.
 */
export function DraggableBottomSheet({
  child,
  onSizeChange,
}: {
  child: ReactNode;
  onSizeChange?: (index: number) => void;
}) {
  const sheet = useRef<BottomSheet>(null);
  const [{ snapPoints, initialIndex }] = useState(draggableSheetSnapPoints);
  const [, setIndex] = useState(initialIndex);
  // The sheet's top edge and the height it moves in: the content is as tall as the part of the
  // sheet that is on screen, so content that keeps something at its bottom edge shows it.
  const position = useSharedValue(0);
  const containerHeight = useSharedValue(0);
  const onScreen = useAnimatedStyle(() => ({ height: Math.max(0, containerHeight.value - position.value) }));
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(event) => {
        containerHeight.value = event.nativeEvent.layout.height;
      }}
    >
      <BottomSheet
        ref={sheet}
        index={initialIndex}
        snapPoints={snapPoints}
        animatedPosition={position}
        enableDynamicSizing={false}
        enableOverDrag={false}
        enablePanDownToClose={false}
        onChange={(index) => {
          setIndex(index);
          onSizeChange?.(index);
        }}
        backgroundStyle={{ backgroundColor: 'transparent' }}
        handleComponent={null}
      >
        <BottomSheetScrollView bounces={false} overScrollMode="never" contentContainerStyle={{ flexGrow: 1 }}>
          <Animated.View style={onScreen}>{child}</Animated.View>
        </BottomSheetScrollView>
      </BottomSheet>
    </View>
  );
}

/**
 * Shows a `DraggableBottomSheet` with `child` in a modal above the whole app: taps on the sheet
 * stay on it, a tap outside or the back button closes it.
 */
export function showDraggableBottomSheet<T = unknown>(
  context: ShellContext | null,
  child: ReactNode,
): Promise<T | undefined> {
  return openModal<T>(context, () => <DraggableBottomSheet child={child} />, { barrierColor: '#0000008A', fill: true });
}
