// The draggable sheet itself, with the sheet, gesture and animation libraries it is drawn with. It
// is fetched when a draggable sheet is first opened (`showDraggableBottomSheet`), so those
// libraries stay out of the start bundle.
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { draggableSheetSnapPoints } from './bottom_sheets';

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
