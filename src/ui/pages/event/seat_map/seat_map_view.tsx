// The venue plan of an event with every section that has listings tinted; a tap on a tinted
// section lists only its listings. Loads the exchange's picture once per visit.
import { useEffect, useMemo, useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useChangeNotifier, useFamilyMember, useNotifierState } from '@/core/state';
import { alphaOf, toRnColor } from '@/data/models/color';
import { eventViewModelFamilyProvider, type EventViewModel } from '@/features/event/event_view_model';
import type { MapPathModel } from '@/features/event/map_path_model';
import { Clipper, isValidSize, seatMapPlacement } from '@/features/event/seat_map/seat_map_utilities';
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

function SeatMapDrawing({ vm, loader }: { vm: EventViewModel; loader: SeatMapLoader }) {
  const { width: screenWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [zoom] = useState(() => new ZoomController());
  const topOffset = h(95) + insets.top;
  const size = loader.svgSize;
  const placement = seatMapPlacement(screenWidth, size, topOffset);
  const contentHeight = placement.pictureHeight + topOffset + insets.top + h(120);
  const paths = vm.mapPaths;
  const clips = useMemo(
    () =>
      paths.map((path) =>
        new Clipper(path.pathData, placement.scale, placement.dx, placement.dy, path.transformValues).getClip(),
      ),
    [paths, placement.scale, placement.dx, placement.dy],
  );
  const picture = keptPicture(loader.mapUrl);
  return (
    <View testID="seat-map" style={{ width: screenWidth, height: contentHeight }}>
      <ZoomView controller={zoom} width={screenWidth} height={contentHeight}>
        {picture ? (
          <View style={{ position: 'absolute', top: topOffset, left: 0 }}>
            <SeatMapPicture
              svg={picture}
              width={screenWidth}
              height={placement.pictureHeight}
              fallbackViewBox={`0 0 ${size.width} ${size.height}`}
            />
          </View>
        ) : null}
        <Svg style={{ position: 'absolute', left: 0, top: 0 }} width={screenWidth} height={contentHeight}>
          {paths.map((path, i) => {
            const tappable = alphaOf(path.color) !== 0;
            return (
              <Path
                key={`${i}:${path.id}`}
                testID={`seat-section-${i}`}
                d={clips[i] ?? ''}
                fill={toRnColor(path.color)}
                pointerEvents={tappable ? 'auto' : 'none'}
                onPress={tappable ? () => onSectionSelected(vm, path) : undefined}
              />
            );
          })}
        </Svg>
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
  const vm = useChangeNotifier(useFamilyMember(eventViewModelFamilyProvider.read(), viewModelKey));
  const [, setVersion] = useState(0);
  const [loader] = useState(
    () => new SeatMapLoader(vm, { fetchText, afterFrame, rebuild: () => setVersion((v) => v + 1) }),
  );
  useEffect(() => () => loader.dispose(), [loader]);
  const event = vm.event;
  const hydrating = useNotifierState(trendingEventHydratingProvider.read().read(event?.id ?? 0));

  if (!event) return <SeatMapShimmer />;
  if (event.tevoVenueId !== 0 && event.tevoConfigId !== 0) {
    loader.loadIfNeeded(event);
    if (!vm.isSeatMapLoading && !loader.isLoadingMap) {
      if (vm.mapPaths.length === 0) return <NotAvailableText text={SEAT_MAP_NOT_AVAILABLE_LOADED} />;
      if (isValidSize(loader.svgSize)) return <SeatMapDrawing vm={vm} loader={loader} />;
    }
    return <SeatMapShimmer />;
  }
  if (hydrating) return <SeatMapShimmer />;
  loader.ensureNotLoading();
  return <NotAvailableText text={SEAT_MAP_NOT_AVAILABLE_NO_IDS} />;
}
