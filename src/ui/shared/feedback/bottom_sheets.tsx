// The modal sheets' launchers. They are light on purpose: the first screen opens sheets, so this
// module is in the start bundle, while the draggable sheet's code (and the sheet, gesture and
// animation libraries it is drawn with) is fetched when a draggable sheet is first opened.
import { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { onDemand } from '@/core/utils/on_demand';
import { SomethingWentWrongRetry } from '@/ui/shared/layout/something_went_wrong_retry';
import { Loading, LoadingType } from '@/ui/shared/loading/loading';
import type { ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import type { OverlayEntryHandle } from '@/ui/shared/navigation/overlay_controller';
import { useOnDemand } from '@/ui/utils/use_on_demand';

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
      // Closed from outside (closeAllModals): the opener hears of it without a result.
      { modal: true, onClosed: () => close() },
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

/**
 * A modal above the whole app whose content lays out a sheet of its own over the whole screen
 * (say, one that snaps between sizes): a tap outside the content or the back button closes it, and
 * `close` closes it from the content.
 */
export function showFullScreenSheet<T = unknown>(
  context: ShellContext | null,
  build: (close: (result?: unknown) => void) => ReactNode,
  barrierColor = 'transparent',
): Promise<T | undefined> {
  return openModal<T>(context, build, { barrierColor, fill: true });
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

const draggableSheet = onDemand(() => import('./draggable_bottom_sheet').then((m) => m.DraggableBottomSheet));

/** The draggable sheet once its code is there; until then the kit's loading view on the dimmed screen. */
function OnDemandDraggableSheet({ child }: { child: ReactNode }) {
  const { value: DraggableBottomSheet, failed, retry } = useOnDemand(draggableSheet, 'The draggable sheet');
  if (DraggableBottomSheet) return <DraggableBottomSheet child={child} />;
  return (
    <View style={[StyleSheet.absoluteFill, styles.waiting]} pointerEvents="box-none">
      {failed ? (
        <View style={styles.failed} onStartShouldSetResponder={() => true}>
          <SomethingWentWrongRetry
            testID="draggable-sheet-load-failed"
            message="This could not be loaded. Check your connection and try again."
            onRetry={retry}
          />
        </View>
      ) : (
        <Loading type={LoadingType.payment} />
      )}
    </View>
  );
}

/**
 * Shows a `DraggableBottomSheet` with `child` in a modal above the whole app: taps on the sheet
 * stay on it, a tap outside or the back button closes it. The screen dims at once; the sheet's
 * code is fetched the first time one opens, with the kit's loading view meanwhile.
 */
export function showDraggableBottomSheet<T = unknown>(
  context: ShellContext | null,
  child: ReactNode,
): Promise<T | undefined> {
  return openModal<T>(context, () => <OnDemandDraggableSheet child={child} />, {
    barrierColor: '#0000008A',
    fill: true,
  });
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
  failed: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingVertical: 24 },
});
