/*
 * Renders the event tile, the event carousel, the info carousel and several small cards, then
 * checks what reaches the screen and what a tap reports. The `game` builder supplies a sports
 * event with both teams set, and each case overrides just the fields it is about. Tests run on a
 * fake clock. Two kinds of shared state are touched, the list behind `CityStateUtil` and the
 * `navigate` function, and the tests that change them put them back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Event } from '@/data/models/event';
import { Ticket } from '@/data/models/ticket';
import { eventRecords } from '@/features/event/event_records';
import { TicketsGroupModel } from '@/data/models/tickets_group_model';
import * as navigation from '@/core/navigation/navigation';
import { CityStateUtil } from '@/core/utils/city_state_util';
import { w } from '@/ui/utils/screen_util';

import { EventCarousel } from '../event_carousel';
import { EVENT_DATE_UNKNOWN_TEXT, EventTile } from '../event_tile';
import { EventType } from '../event_tile_picture';
import { InfoCarousel } from '../info_carousel';
import { NoEventsNote } from '../no_events_note';
import { OldStylePriceText } from '../old_style_price_text';
import { Seat } from '../seat';

// Built-in catalog: league 1 (NBA) has teams, league 7 (UFC) has none; teams 1 (Heat) and 3 (Celtics).
const game = (over: Partial<ConstructorParameters<typeof Event>[0]> = {}) =>
  new Event({
    id: 501,
    name: 'Celtics at Heat',
    startTime: '2026-03-08T02:30:00Z',
    date: '2026-03-08T02:30:00Z',
    venueName: 'Kaseya Center',
    venueCity: 'Miami',
    venueState: 'FL',
    leagueId: 1,
    homeTeamId: 1,
    awayTeamId: 3,
    homeTeamColor: 0xff98002e,
    awayTeamColor: 0xff007a33,
    ...over,
  });
/**
 * Prints the plain event name, so a title found on screen can be traced to the event that was
 * passed in.
 */
const title = (e: Event) => e.name;

// Animations advance only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
// Pending timers are dropped while the fake clock is still installed. After `useRealTimers` the
// call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('EventTile', () => {
  it('splits the picture between the away colour on the left and the home colour on the right', () => {
    render(<EventTile event={game()} eventType={EventType.sports} titleBuilder={title} />);
    expect(screen.getByTestId('tile-split')).toBeTruthy();
    // react-native-svg hands the native side a signed 0xAARRGGBB number.
    const fill = (id: string) => (screen.getByTestId(id).props.fill as { payload: number }).payload >>> 0;
    // `>>> 0` reads the signed number as unsigned. The away colour arrives as -16745933 and
    // becomes 4278221363, which is 0xff007a33; without the shift the comparison would fail for
    // colours with a full alpha byte.
    expect(fill('tile-split-away')).toBe(0xff007a33);
    expect(fill('tile-split-home')).toBe(0xff98002e);
    expect(screen.getByTestId('tile-artwork-away')).toBeTruthy();
    expect(screen.getByTestId('tile-artwork-home')).toBeTruthy();
  });

  // Each row changes the complete `game()` event just enough to reach another picture. A team id
  // of 0 stands for an unknown team. The last row keeps league 1 and both teams, so it is the
  // performer kind passed to the tile that wins over the split picture.
  it.each<[string, Partial<ConstructorParameters<typeof Event>[0]>, EventType, string]>([
    ['only the home team known', { awayTeamId: 0 }, EventType.sports, 'tile-full-team'],
    ['no team known in a team league', { awayTeamId: 0, homeTeamId: 0 }, EventType.sports, 'tile-league'],
    ['a league without teams', { leagueId: 7, homeTeamId: 0, awayTeamId: 0 }, EventType.sports, 'tile-league'],
    [
      'a performer event in a sports league',
      { performerId: 9, performerImagePath: '' },
      EventType.performer,
      'tile-performer',
    ],
  ])('%s', (_label, over, type, picture) => {
    render(<EventTile event={game(over)} eventType={type} titleBuilder={title} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('shows a dark random gradient for a performer photo that fails', () => {
    render(<EventTile event={game({ performerImagePath: '' })} eventType={EventType.performer} titleBuilder={title} />);
    // No `performerFallback` is given by the tile, so a failed photo falls back to the random
    // gradient. Searching inside `tile-performer` proves the gradient replaces the photo and is
    // not drawn elsewhere.
    expect(within(screen.getByTestId('tile-performer')).getByTestId('random-gradient')).toBeTruthy();
  });

  // A sports tile prints the venue name as its place line; the city and state appear just for the
  // performer kind, which the next test covers.
  it('prints the title, the venue and the local start time of a sports event', () => {
    const onTap = jest.fn();
    render(<EventTile event={game()} eventType={EventType.sports} titleBuilder={title} onTap={onTap} />);
    expect(screen.getByText('Celtics at Heat')).toBeTruthy();
    expect(screen.getByText('Kaseya Center')).toBeTruthy();
    // 02:30 UTC is 6:30 PM the evening before in Los Angeles.
    expect(screen.getByText('Mar 7 · Saturday · 6:30 PM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // With Florida in the list, "FL" is looked up and printed in full. With an empty list the lookup
  // has no name to give and the abbreviation from the event stays.
  it.each([
    [[{ state: 'Florida', stateAbb: 'FL' }], 'Miami. Florida'],
    [[], 'Miami. FL'],
  ])('names the state of a performer event in full when it is known', (cities, expected) => {
    // The tile looks the state up while it renders, so the list has to be set before `render`.
    CityStateUtil.setCityList(cities);
    render(<EventTile event={game({ performerId: 4 })} eventType={EventType.performer} titleBuilder={title} />);
    expect(screen.getByText(expected)).toBeTruthy();
    // The list is shared by the whole module, so it is emptied again to keep Florida out of later
    // tests.
    CityStateUtil.setCityList([]);
  });

  it('says the date is to be announced when the start time is not a date', () => {
    // `date` still holds a readable time here, which shows that the date line depends on
    // `startTime` alone.
    render(<EventTile event={game({ startTime: '' })} eventType={EventType.sports} titleBuilder={title} />);
    expect(screen.getByText(EVENT_DATE_UNKNOWN_TEXT)).toBeTruthy();
  });
});

describe('EventCarousel', () => {
  // Gaps stand between tiles and not after the last one, so n events give n - 1 gaps: three events
  // give two, and a single event gives none.
  it.each([
    [1, 1, 0],
    [3, 3, 2],
  ])('%i events give %i tiles and %i gaps', (n, tiles, gaps) => {
    const events = Array.from({ length: n }, (_, i) => game({ id: i + 1 }));
    render(<EventCarousel events={events} eventType={EventType.sports} titleBuilder={title} onEventTap={jest.fn()} />);
    expect(screen.getAllByTestId(/^event-carousel-tile-/)).toHaveLength(tiles);
    // `queryAllByTestId` returns an empty list when nothing matches, while `getAllByTestId` would
    // throw in the single-event row that expects 0 gaps.
    expect(screen.queryAllByTestId('event-carousel-gap')).toHaveLength(gaps);
  });

  it('hands the tapped event to onEventTap', () => {
    const onEventTap = jest.fn();
    const events = [game({ id: 1 }), game({ id: 2 })];
    render(<EventCarousel events={events} eventType={EventType.sports} titleBuilder={title} onEventTap={onEventTap} />);
    // Tile test ids count from 0, so `tile-1` is the second event, the one with id 2.
    fireEvent.press(screen.getByTestId('event-carousel-tile-1'));
    expect(onEventTap).toHaveBeenCalledWith(events[1]);
  });

  // The function answers null for the first event, whose performer id is not above 0, so the
  // carousel's fixed sports kind applies. The second has performer id 3 and gets the performer
  // kind in spite of `eventType`.
  it('uses the per-event kind when the function gives one', () => {
    const events = [game({ id: 1 }), game({ id: 2, performerId: 3 })];
    render(
      <EventCarousel
        events={events}
        eventType={EventType.sports}
        eventTypeFor={(e) => (e.performerId > 0 ? EventType.performer : null)}
        titleBuilder={title}
      />,
    );
    expect(within(screen.getByTestId('event-carousel-tile-0')).getByTestId('tile-split')).toBeTruthy();
    expect(within(screen.getByTestId('event-carousel-tile-1')).getByTestId('tile-performer')).toBeTruthy();
  });

  it('opens the event page by the id of the event it kept without onEventTap, and only onEventTap with it', () => {
    // Replaces `navigate` with a stub that resolves at once, so the tap is recorded and no route
    // is opened.
    const opened = jest.spyOn(navigation, 'navigate').mockResolvedValue(undefined);
    try {
      const event = game();
      const view = render(<EventCarousel events={[event]} eventType={EventType.sports} titleBuilder={title} />);
      fireEvent.press(screen.getByTestId('event-carousel-tile-0'));
      // The route parameter is the id as a string, "501" for the numeric 501, and the same string
      // is the key under which the event is kept.
      expect(opened.mock.calls).toEqual([['event', { eventId: '501' }]]);
      // `toBe` asks for the very same object, so the page can show the tapped event and not a copy
      // of it.
      expect(eventRecords.get('501')).toBe(event);
      view.unmount();
      const onEventTap = jest.fn();
      render(
        <EventCarousel events={[event]} eventType={EventType.sports} titleBuilder={title} onEventTap={onEventTap} />,
      );
      fireEvent.press(screen.getByTestId('event-carousel-tile-0'));
      // The count is still 1 from the first carousel, so the second tap added no navigation and
      // went to the callback alone.
      expect([opened.mock.calls.length, onEventTap.mock.calls]).toEqual([1, [[event]]]);
    } finally {
      // Runs even when an expectation throws, so a failure here does not leave later tests with
      // the stubbed `navigate`.
      opened.mockRestore();
    }
  });
});

describe('InfoCarousel', () => {
  // The test renderer has no layout and cannot scroll by itself, so the scroll event is built by
  // hand. Just the horizontal offset varies; the content and viewport sizes stay fixed.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('info-carousel-list'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 700, height: 290 },
        layoutMeasurement: { width: 360, height: 290 },
      },
    });
  // Reads both dots together, so each check also proves that the other dot is not selected.
  const selected = () =>
    [0, 1].map((i) => screen.getByTestId(`carousel-indicator-dot-${i}`).props.accessibilityState.selected);

  // Probes both sides of the boundary: one unit below `w(157)` keeps the first dot, exactly
  // `w(157)` selects the second, and going back to 0 selects the first again. The boundary goes
  // through `w` so that it follows the screen scale.
  it('makes the second dot current from half a step on', () => {
    render(<InfoCarousel />);
    expect(selected()).toEqual([true, false]);
    scrollTo(w(157) - 1);
    expect(selected()).toEqual([true, false]);
    scrollTo(w(157));
    expect(selected()).toEqual([false, true]);
    scrollTo(0);
    expect(selected()).toEqual([true, false]);
  });

  it('shows both cards with their texts', () => {
    render(<InfoCarousel />);
    expect(screen.getByText('AI - PRICING')).toBeTruthy();
    expect(screen.getByText('Price your tickets like a pro.')).toBeTruthy();
    expect(screen.getByText('DISTRIBUTION')).toBeTruthy();
    expect(screen.getByText('List your tickets everywhere.')).toBeTruthy();
  });
});

describe('small cards', () => {
  it.each([
    ['9.00', '$9.', '00'],
    ['145.50', '$145.', '50'],
  ])('OldStylePriceText %s shows %s and smaller %s', (price, whole, cents) => {
    render(<OldStylePriceText price={price} fontSize={20} centsFontSize={11} color="#121317" />);
    const text = screen.getByTestId('old-style-price');
    // The text content joins the nested parts, so "9.00" has to read "$9.00" as a whole even
    // though the cents are a separate, smaller text.
    expect(text).toHaveTextContent(`${whole}${cents}`);
    expect(within(text).getByText(cents)).toHaveStyle({ fontSize: 11 });
  });

  // The label is put together from two objects: section and row come from the group, the seat
  // number from the ticket. The test id uses the ticket's id, 7, and not its seat number, 4.
  it('Seat names the seat through its group and reports taps', () => {
    const group = new TicketsGroupModel({ sectionName: '101', rowName: 'B' });
    const ticket = new Ticket({ id: 7, seatNumber: 4 });
    const onTap = jest.fn();
    render(<Seat ticket={ticket} ticketsGroup={group} isSelected onTap={onTap} />);
    expect(screen.getByText('Section 101 · Row B · Seat 4')).toBeTruthy();
    expect(screen.getByTestId('seat-7')).toBeSelected();
    fireEvent.press(screen.getByTestId('seat-7'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('NoEventsNote shows its title over the message', () => {
    render(<NoEventsNote message="There are no upcoming games right now!" />);
    expect(screen.getByText('No events available')).toBeTruthy();
    expect(screen.getByText('There are no upcoming games right now!')).toBeTruthy();
  });
});
