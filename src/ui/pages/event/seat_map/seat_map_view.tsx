// The venue plan of an event with every section that has listings tinted; a tap on a tinted
// section lists only its listings. Loads the exchange's picture once per visit.
import { useDeferredValue, useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, Text, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useFamilyMember, useNotifierState } from '@/core/state';
import { whenIdle } from '@/core/utils/after_frame';
import { alphaOf, toRnColor } from '@/core/models/color';
import { eventViewModelFamilyProvider, type EventViewModel } from '@/features/event/event_view_model';
import type { MapPathModel } from '@/features/event/map_path_model';
import { colourGroups, SeatMapGeometry } from '@/features/event/seat_map/seat_map_geometry';
import { isValidSize, seatMapPlacement } from '@/features/event/seat_map/seat_map_utilities';
import { useViewModelSlice } from '@/features/event/use_view_model_slice';
import { trendingEventHydratingProvider } from '@/features/home/trending_event_tap';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import { ShimmerRow, ShimmerType } from '@/ui/shared/loading/shimmer_row';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp } from '@/ui/utils/screen_util';

import { SeatMapPicture } from './seat_map_picture';
import { fetchSeatMapText, keptPicture, SeatMapLoader, type FetchSeatMap } from './seat_map_loader';
import { ZoomController, ZoomView } from './zoom_view';

/** Runs after the current frame (the next animation frame, or a zero timer without one). */
function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** How long one idle step of building the tap index may run. */
const INDEX_STEP_MS = 8;

export const SEAT_MAP_NOT_AVAILABLE_LOADED = 'Seat map not available..';
export const SEAT_MAP_NOT_AVAILABLE_NO_IDS = 'Seat map not available.';

function SeatMapShimmer() {
  return (
    <View testID="seat-map-shimmer" style={{ width: '100%', height: h(200), alignItems: 'center' }}>
      <View style={{ flex: 1 }} />
      <View style={{ height: 60 }} />
      <ShimmerRow type={ShimmerType.seatMap} />
      <View style={{ height: 60 }} />
    </View>
  );
}

/** The text without a map, in a box 250 high below the bar and chips that lie over the map. */
function NotAvailableText({ text }: { text: string }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="seat-map-not-available-text"
      style={{ height: h(250), marginTop: h(95) + insets.top, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ color: theme.colorScheme.primary, fontSize: sp(13), ...interFont('500') }}>{text}</Text>
    </View>
  );
}

/** Taps on a fully transparent section (no listings under the filters) change nothing. */
export function onSectionSelected(vm: EventViewModel, section: MapPathModel): void {
  if (alphaOf(section.color) === 0) return;
  vm.processMapPaths(section, { sectionTapped: true });
}

/** Where a tap landed on the tap layer, in content units (screen units at zoom 1). */
function contentPoint(event: GestureResponderEvent, zoom: ZoomController): { x: number; y: number } {
  const native = event.nativeEvent as { locationX?: number; locationY?: number; clientX?: number; clientY?: number };
  // The browser reports a click with its place in the window: measured against the layer's
  // zoomed box. A native view reports the place in its own units.
  const target = event.currentTarget as unknown as { getBoundingClientRect?: () => { left: number; top: number } };
  if (Platform.OS === 'web' && typeof native.clientX === 'number' && target?.getBoundingClientRect) {
    const box = target.getBoundingClientRect();
    return { x: (native.clientX - box.left) / zoom.scale, y: ((native.clientY ?? 0) - box.top) / zoom.scale };
  }
  return { x: native.locationX ?? NaN, y: native.locationY ?? NaN };
}

function SeatMapDrawing({
  vm,
  loader,
  paths,
  coloursVersion,
}: {
  vm: EventViewModel;
  loader: SeatMapLoader;
  paths: readonly MapPathModel[];
  coloursVersion: number;
}) {
  const { width: screenWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [zoom] = useState(() => new ZoomController());
  const topOffset = h(95) + insets.top;
  const size = loader.svgSize;
  const placement = seatMapPlacement(screenWidth, size, topOffset);
  const contentHeight = placement.pictureHeight + topOffset + insets.top + h(120);
  // Outlines and their index once per map and placement; colouring regroups them only.
  const geometry = useMemo(
    () => new SeatMapGeometry(paths, placement),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [paths, placement.scale, placement.dx, placement.dy],
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const groups = useMemo(() => colourGroups(geometry), [geometry, coloursVersion]);
  // The tap index is not needed for the first drawing: built a few milliseconds at a time when
  // the page is idle (a tap before the end finishes it at once).
  useEffect(() => {
    let cancel = () => {};
    const step = () => {
      if (!geometry.buildIndexStep(INDEX_STEP_MS)) cancel = whenIdle(step);
    };
    cancel = whenIdle(step);
    return () => cancel();
  }, [geometry]);
  const picture = keptPicture(loader.mapUrl);
  const onTap = (event: GestureResponderEvent) => {
    const point = contentPoint(event, zoom);
    const section = geometry.sectionAt(point, (s) => alphaOf(s.color) !== 0);
    if (section) onSectionSelected(vm, section);
  };
  return (
    <View testID="seat-map" style={{ width: screenWidth, height: contentHeight }}>
      <ZoomView controller={zoom} width={screenWidth} height={contentHeight}>
        {picture ? (
          <View style={{ position: 'absolute', top: topOffset, left: 0 }} pointerEvents="none">
            <SeatMapPicture
              svg={picture}
              width={screenWidth}
              height={placement.pictureHeight}
              fallbackViewBox={`0 0 ${size.width} ${size.height}`}
            />
          </View>
        ) : null}
        <Svg
          style={{ position: 'absolute', left: 0, top: 0 }}
          width={screenWidth}
          height={contentHeight}
          pointerEvents="none"
        >
          {groups.map((group) => (
            <Path
              key={group.color}
              testID={`seat-colour-${toRnColor(group.color)}`}
              d={group.pathData}
              fill={toRnColor(group.color)}
            />
          ))}
        </Svg>
        <Pressable
          testID="seat-map-tap-layer"
          accessibilityLabel="Seat map sections"
          onPress={onTap}
          style={{ position: 'absolute', left: 0, top: 0, width: screenWidth, height: contentHeight }}
        />
      </ZoomView>
      <Pressable
        testID="seat-map-reset"
        accessibilityRole="button"
        accessibilityLabel="Reset the map"
        onPress={() => zoom.reset()}
        style={{
          position: 'absolute',
          right: 5,
          bottom: h(50),
          padding: 6,
          backgroundColor: '#FFFFFF',
          borderRadius: 16,
        }}
      >
        <SvgIcon assetPath="assets/icons/fullscreen_exit.svg" size={18} />
      </Pressable>
    </View>
  );
}

export interface SeatMapViewProps {
  viewModelKey: string;
  /** Fetches the picture; a plain GET unless given. */
  fetchText?: FetchSeatMap;
}

/** The map area of the event page for a regular visit. */
export function SeatMapView({ viewModelKey, fetchText = fetchSeatMapText }: SeatMapViewProps) {
  const vm = useFamilyMember(eventViewModelFamilyProvider.read(), viewModelKey);
  // Only what the map draws: a sort flip or a filter that leaves every colour as it was does not
  // draw it again.
  const latest = useViewModelSlice(vm, (m) => [m.event, m.mapPaths, m.mapColoursVersion, m.isSeatMapLoading] as const);
  // A newly read map, or new colours, are drawn in a render that gives way to the browser, apart
  // from the task that read the picture.
  const [event, mapPaths, coloursVersion, isSeatMapLoading] = useDeferredValue(latest);
  const [, setVersion] = useState(0);
  const [loader] = useState(
    () => new SeatMapLoader(vm, { fetchText, afterFrame, rebuild: () => setVersion((v) => v + 1) }),
  );
  useEffect(() => () => loader.dispose(), [loader]);
  const hydrating = useNotifierState(trendingEventHydratingProvider.read().read(event?.id ?? 0));

  if (!event) return <SeatMapShimmer />;
  if (event.tevoVenueId !== 0 && event.tevoConfigId !== 0) {
    loader.loadIfNeeded(event);
    if (!isSeatMapLoading && !loader.isLoadingMap) {
      if (mapPaths.length === 0) return <NotAvailableText text={SEAT_MAP_NOT_AVAILABLE_LOADED} />;
      if (isValidSize(loader.svgSize))
        return <SeatMapDrawing vm={vm} loader={loader} paths={mapPaths} coloursVersion={coloursVersion} />;
    }
    return <SeatMapShimmer />;
  }
  if (hydrating) return <SeatMapShimmer />;
  loader.ensureNotLoading();
  return <NotAvailableText text={SEAT_MAP_NOT_AVAILABLE_NO_IDS} />;
}
