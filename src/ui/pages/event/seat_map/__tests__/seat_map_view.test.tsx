/*
 * Mounts the seat map over a real view model from the family provider and replaces only the
 * download with a mock, so parsing, tinting and tap handling run as they do in the app. A test
 * first calls visit to put an event and two tickets into the view model, then renders the view
 * under the same key, and finally reads the outcome from the view model or the screen. The load
 * starts after a frame and is asynchronous, so its results must be awaited.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { alphaOf } from '@/core/models/color';
import { Event } from '@/data/models/event';
import { Ticket } from '@/data/models/ticket';
import { eventViewModelFamilyProvider, type EventViewModel } from '@/features/event/event_view_model';
import { seatMapPlacement } from '@/features/event/seat_map/seat_map_utilities';
import { trendingEventHydratingProvider } from '@/features/home/trending_event_tap';
import { h } from '@/ui/utils/screen_util';

import { forgetPictures } from '../seat_map_loader';
import { SeatMapView } from '../seat_map_view';
import { ZoomController } from '../zoom_view';

const KEY = '5001_all';
/**
 * One section for each supported shape: path, polygon and rect. The script, the image and the
 * onclick handler are there to be dropped when the picture is drawn.
 */
const MAP = `<?xml version="1.0"?>
<svg xmlns="http://www.w3.org/2000/svg" width="1000px" height="800px" viewBox="0 0 1000 800">
  <script>alert(1)</script>
  <image href="https://elsewhere.test/x.png" width="10" height="10"/>
  <g onclick="steal()"><path id="a" data-section-id="Section 101" d="M0,0 L100,0 L100,100 Z"/></g>
  <polygon id="b" data-section-id="Section 102" points="200,0 300,0 300,100"/>
  <rect id="c" data-section-id="Floor" x="400" y="0" width="50" height="50"/>
</svg>`;

/**
 * The overrides are spread last, so event({ tevoVenueId: 0 }) replaces the 77 and keeps the other
 * defaults.
 */
const event = (fields: Partial<ConstructorParameters<typeof Event>[0]> = {}) =>
  new Event({ id: 5001, name: 'Visitors at Hosts', tevoVenueId: 77, tevoConfigId: 10077, ...fields });

function visit(ev: Event): EventViewModel {
  const vm = eventViewModelFamilyProvider.read().read(KEY);
  vm.initialize(ev);
  // Section 102 gets no ticket and so stays transparent. The lower-case "floor" must still match
  // the map's "Floor".
  vm.processTevoTickets([
    new Ticket({ id: 1, type: 'event', price: 50, tevoSectionName: 'Section 101', splits: [2] }),
    new Ticket({ id: 2, type: 'event', price: 60, tevoSectionName: 'floor', splits: [2] }),
  ]);
  return vm;
}

// Parsed pictures are kept in a module-level map that outlives a test, so they are cleared to stop
// one test from drawing another's picture.
beforeEach(() => forgetPictures());

/** Taps the map at a point of the picture (picture units), at zoom 1. */
function tapAt(x: number, y: number) {
  const width = Dimensions.get('window').width;
  // The size must equal the one MAP declares, or the taps land beside their sections. With a scale
  // of 0.4 and a dx of 10, picture x 70 becomes 10 + 70 × 0.4 = 38 on screen.
  const placement = seatMapPlacement(width, { width: 1000, height: 800 }, h(95));
  fireEvent.press(screen.getByTestId('seat-map-tap-layer'), {
    nativeEvent: { locationX: placement.dx + x * placement.scale, locationY: placement.dy + y * placement.scale },
  });
}

async function shownMap(fetchText: jest.Mock) {
  render(<SeatMapView viewModelKey={KEY} fetchText={fetchText} />);
  return screen.findByTestId('seat-map');
}

describe('SeatMapView', () => {
  test('loads the map once, tints the sections with listings, and a tap on one selects it', async () => {
    const vm = visit(event());
    const fetchText = jest.fn(async () => MAP);
    await shownMap(fetchText);
    expect(fetchText).toHaveBeenCalledWith(expect.stringMatching(/\/77\/10077\/map\.svg$/));
    expect(vm.mapPaths.map((p) => [p.sectionId, alphaOf(p.color) > 0])).toEqual([
      ['Section 101', true],
      ['Section 102', false],
      ['Floor', true],
    ]);
    expect(vm.isSeatMapLoading).toBe(false);
    // Section 101 is the triangle (0,0), (100,0), (100,100), which holds the points where y is at
    // most x; (70, 30) is inside.
    tapAt(70, 30);
    expect(vm.selectedSectionName).toBe('Section 101');
    expect(vm.tickets.map((t) => t.id)).toEqual([1]);
  });

  test('a transparent section does nothing', async () => {
    const vm = visit(event());
    await shownMap(jest.fn(async () => MAP));
    const transparent = vm.mapPaths[1]!;
    // The spy goes on only after the map is shown, because the load itself calls processMapPaths
    // and would be counted.
    const spy = jest.spyOn(vm, 'processMapPaths');
    tapAt(280, 30);
    expect(spy).not.toHaveBeenCalled();
    expect(vm.selectedSectionName).toBe('');
    expect(alphaOf(transparent.color)).toBe(0);
  });

  test('the picture keeps no script, image or handler', async () => {
    visit(event());
    await shownMap(jest.fn(async () => MAP));
    expect(screen.getByTestId('seat-map-picture')).toBeTruthy();
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/alert|elsewhere|steal/);
    expect(screen.queryByText('alert(1)')).toBeNull();
  });

  test('a second view of the key adopts the parsed sections and fetches nothing', async () => {
    visit(event());
    const first = jest.fn(async () => MAP);
    await shownMap(first);
    screen.unmount();
    // Nothing is forgotten between the two mounts: the view model still holds the sections and
    // size, and the loader's map still holds the drawing under its address.
    const second = jest.fn(async () => MAP);
    await shownMap(second);
    expect(second).not.toHaveBeenCalled();
    expect(screen.getByTestId('seat-map-picture')).toBeTruthy();
  });

  // A load that throws and one that parses to zero sections take different branches in
  // loadSvgPath, yet both must end with the two flags false.
  test.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['a body that is no XML', async () => 'Not found'],
    ['a map without sections', async () => '<svg width="10" height="10"><circle r="3"/></svg>'],
  ])('%s: no map is available and the loading ends', async (_name, answer) => {
    const vm = visit(event());
    render(<SeatMapView viewModelKey={KEY} fetchText={jest.fn(answer)} />);
    await waitFor(() => expect([vm.isSeatMapAvailable, vm.isSeatMapLoading]).toEqual([false, false]));
  });

  test('venue id 0: "Seat map not available." and the loading flag cleared at once, nothing fetched', async () => {
    const vm = visit(event({ tevoVenueId: 0 }));
    const fetchText = jest.fn(async () => MAP);
    render(<SeatMapView viewModelKey={KEY} fetchText={fetchText} />);
    expect(screen.getByText('Seat map not available.')).toBeTruthy();
    // Cleared after the frame, where a load would have started.
    await waitFor(() => expect(vm.isSeatMapLoading).toBe(false));
    // Checked after the wait, so a load begun after the frame would already have called the mock.
    expect(fetchText).not.toHaveBeenCalled();
  });

  test('venue id 0 while a trending record is fetched: the shimmer', () => {
    visit(event({ tevoVenueId: 0 }));
    // Keyed by the event id, not by KEY, and set before the render so that the first draw sees it.
    // With venue id 0 this flag decides between the shimmer and the "not available" text.
    trendingEventHydratingProvider.read().read(5001).state = true;
    render(<SeatMapView viewModelKey={KEY} fetchText={jest.fn()} />);
    expect(screen.getByTestId('seat-map-shimmer')).toBeTruthy();
  });

  test('the reset button returns to scale 1 and no pan', async () => {
    visit(event());
    await shownMap(jest.fn(async () => MAP));
    const zoomed = screen.getByTestId('seat-map-content');
    const controller = new ZoomController();
    // Scale 3 with a pan of 40 and -20 moves all three values off their defaults, so the reset has
    // to restore each one.
    controller.set(3, 40, -20);
    expect(controller.isIdentity).toBe(false);
    controller.reset();
    expect([controller.scale, controller.x, controller.y]).toEqual([1, 0, 0]);
    fireEvent.press(screen.getByTestId('seat-map-reset'));
    expect(zoomed.props.style.transform).toEqual([{ translateX: 0 }, { translateY: 0 }, { scale: 1 }]);
  });
});
