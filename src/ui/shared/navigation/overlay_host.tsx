/*
 * Draws the controller's open entries as full-screen layers in list order, so an entry opened
 * later covers the earlier ones. Dialogs and sheets get a barrier behind their box, while a plain
 * overlay entry gets only its content. Barrier taps and the Android back button go back to the
 * controller or the entry, which shortens the list, and the notifier state then redraws the host
 * without that layer.
 */
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifierState } from '@/core/state';

import {
  DEFAULT_BARRIER_COLOR,
  overlayControllerProvider,
  sheetMaxHeight,
  type OverlayEntry,
} from './overlay_controller';

/**
 * A tap calls `dismiss`, not `close`, so the entry's close guard can refuse it. With
 * `barrierDismissible` false the barrier still covers the screen and keeps touches from what lies
 * below.
 */
function Barrier({ entry }: { entry: OverlayEntry }) {
  const dismissible = entry.options.barrierDismissible !== false;
  return (
    <Pressable
      testID={`overlay-barrier-${entry.id}`}
      accessibilityLabel={dismissible ? 'Close' : undefined}
      style={[StyleSheet.absoluteFill, { backgroundColor: entry.options.barrierColor ?? DEFAULT_BARRIER_COLOR }]}
      onPress={dismissible ? () => entry.dismiss() : undefined}
    />
  );
}

function DialogEntry({ entry }: { entry: OverlayEntry }) {
  const { horizontalInset = 40, borderRadius = 4, height, testID } = entry.options;
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none">
      <Barrier entry={entry} />
      <View
        testID={testID ?? 'overlay-dialog'}
        accessibilityViewIsModal
        style={[
          styles.dialog,
          { marginHorizontal: horizontalInset, borderRadius },
          height === undefined ? null : { height },
        ]}
      >
        {entry.content}
      </View>
    </View>
  );
}

function SheetEntry({ entry }: { entry: OverlayEntry }) {
  const insets = useSafeAreaInsets();
  // Feeds the sheet's cap: at a height of 800 with `maxHeight` 600, `isScrollControlled` false
  // gives min(600, 450) = 450; left out, it gives 600. The bottom inset is padding inside that
  // cap.
  const { height: screenHeight } = useWindowDimensions();
  const { backgroundColor } = entry.options;
  return (
    <View style={[StyleSheet.absoluteFill, styles.bottom]} pointerEvents="box-none">
      <Barrier entry={entry} />
      <View
        testID={entry.options.testID ?? 'overlay-sheet'}
        accessibilityViewIsModal
        style={[
          styles.sheet,
          {
            paddingBottom: insets.bottom,
            borderTopLeftRadius: entry.options.borderRadius ?? 16,
            borderTopRightRadius: entry.options.borderRadius ?? 16,
          },
          backgroundColor === undefined ? null : { backgroundColor },
          { maxHeight: sheetMaxHeight(screenHeight, entry.options) },
        ]}
      >
        {entry.content}
      </View>
    </View>
  );
}

/** Draws the open dialogs, sheets and overlay entries above everything; mounted once at the root. */
export function OverlayHost() {
  const controller = overlayControllerProvider.read();
  const entries = useNotifierState(controller);
  // Overlay entries don't count, modal ones included, just as `closeTopForBack` skips them.
  const hasModal = entries.some((e) => e.kind !== 'overlay');

  // React Native asks the newest back listener first, so subscribing when the first modal opens
  // puts this one ahead of those added earlier. Depending on the boolean keeps one subscription
  // while further modals stack up.
  useEffect(() => {
    if (!hasModal) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => controller.closeTopForBack());
    return () => sub.remove();
  }, [controller, hasModal]);

  // Has to stay below the hooks, which must run on every render, even with nothing open.
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      {entries.map((entry) =>
        entry.kind === 'dialog' ? (
          <DialogEntry key={entry.id} entry={entry} />
        ) : entry.kind === 'sheet' ? (
          <SheetEntry key={entry.id} entry={entry} />
        ) : (
          <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {entry.content}
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  dialog: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  sheet: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
