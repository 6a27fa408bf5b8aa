import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export interface SearchOverlayProps {
  body: ReactNode;
  header: ReactNode;
  bandColor: string;
  leftInset: number;
  rightInset: number;
  /** Height of the band above the header. */
  topBandHeight: number;
  headerHeight: number;
  /** The body keeps clear of the bottom safe area. */
  avoidBottomSafeArea: boolean;
}

/**
 * A header pinned over a scrolling body: the body fills the area; a band hides what scrolls up
 * behind the upper half of the header; the header sits under a band as tall as the top band.
 */
export function SearchOverlay({
  body,
  header,
  bandColor,
  leftInset,
  rightInset,
  topBandHeight,
  headerHeight,
  avoidBottomSafeArea,
}: SearchOverlayProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[StyleSheet.absoluteFill, { bottom: avoidBottomSafeArea ? insets.bottom : 0 }]}>{body}</View>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: topBandHeight,
          height: headerHeight / 2,
          backgroundColor: bandColor,
        }}
      />
      <View style={{ position: 'absolute', left: 0, right: 0, top: 0 }} pointerEvents="box-none">
        <View style={{ height: topBandHeight, backgroundColor: bandColor }} />
        <View style={{ paddingLeft: leftInset, paddingRight: rightInset }}>{header}</View>
      </View>
    </View>
  );
}
