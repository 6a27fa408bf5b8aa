/*
 * Checks how team, league, performer and venue data turn into logos, ticket banners and badges.
 * Choices of form, colour, content and inset are tested as plain functions through tables, and a
 * few rendered components then confirm that the choices reach the styles. Sizes depend on a screen
 * size shared by the whole module, so tests that change it rely on the reset after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { hexToColor, Team } from '@/data/models/team';
import { League } from '@/data/models/league';
import { PerformerModel } from '@/data/models/performer_model';
import { VenueModel } from '@/data/models/venue_model';
import { setScreenSize } from '@/ui/utils/screen_util';

import { FlagBadge } from '../flag_badge';
import { TeamPerformerLogo, logoFormOf } from '../team_performer_logo';
import { TeamPerformerSquareLogo, squareLogoBackground } from '../team_performer_square_logo';
import { TicketBanner, ticketBannerColor, ticketBannerContent, ticketBannerLogoInset } from '../ticket_banner';

/**
 * The main colour and the secondary colour differ on purpose: the square logo is expected on
 * #CE1141 and the banner on #000080, so a mix-up of the two would fail. Fields passed in override
 * these defaults.
 */
const team = (fields: Partial<ConstructorParameters<typeof Team>[0]> = {}) =>
  new Team({
    id: 7,
    leagueId: 1,
    color: hexToColor('#CE1141'),
    secondaryColor: hexToColor('#000080'),
    name: 'Chicago Bulls',
    logoImagePath: 'assets/icons/ticket.svg',
    ...fields,
  });

const league = new League({
  id: 1,
  name: 'NBA',
  logoImagePath: 'assets/leagues/nba/nba.svg',
  sport: 'Basketball',
  abbreviation: 'NBA',
  fullName: 'National Basketball Association',
  teams: [],
  color: hexToColor('#00FF00'),
});

// The screen size outlives a test, so without this reset the doubled width of one test would
// change the sizes expected by the next.
afterEach(() => setScreenSize(360, 690));

describe('TeamPerformerLogo', () => {
  // Order of precedence when several flags are set: team beats performer, and performer beats
  // venue. With no flag at all the form is the circle, as for a team.
  it.each([
    [{ isTeam: true, isPerformer: true }, 'circle'],
    [{ isPerformer: true, isVenue: true }, 'photo'],
    [{ isVenue: true }, 'icon'],
    [{}, 'circle'],
  ])('flags %p give the %p form', (flags, form) => {
    expect(logoFormOf(flags)).toBe(form);
  });

  it('draws nothing for an empty source', () => {
    render(<TeamPerformerLogo imageSource="" isTeam />);
    expect(screen.getByTestId('logo-empty')).toBeTruthy();
  });

  it('sizes the circle and photo with width-scaled defaults', () => {
    // Only the width is changed, to twice the 360 set after each test, so a default of 32 is
    // expected as 64 and one of 30 as 60.
    setScreenSize(720, 690);
    const circle = render(<TeamPerformerLogo imageSource="https://cdn.example.com/a.png" />);
    expect(circle.getByTestId('logo-circle')).toHaveStyle({
      width: 64,
      height: 64,
      padding: 7,
      backgroundColor: '#FFFFFF33',
    });
    // The first tree is removed so that the queries on `screen` below concern the photo form
    // alone.
    circle.unmount();
    render(<TeamPerformerLogo imageSource="https://cdn.example.com/a.png" isPerformer />);
    expect(screen.getByTestId('logo-photo')).toHaveStyle({ width: 60, height: 60, borderRadius: 5 });
  });

  it('shows a venue source as an icon of size 15 in the circle', () => {
    render(<TeamPerformerLogo imageSource="assets/icons/location_2.svg" isVenue backgroundColor={0xff112233} />);
    const icon = screen.getByTestId('logo-icon');
    // The number given holds alpha first (ff, then 112233), while the style string holds it last,
    // hence #112233FF.
    expect(icon).toHaveStyle({ backgroundColor: '#112233FF' });
    // Searching within the circle proves that the icon is nested in it and not merely somewhere on
    // the screen.
    expect(within(icon).getByTestId('svg-icon:assets/icons/location_2.svg')).toHaveStyle({ width: 15, height: 15 });
  });
});

describe('TeamPerformerSquareLogo', () => {
  const performer = new PerformerModel(3, 'Rock', 'The Band', 'https://cdn.example.com/band.jpg', 2);
  const venue = new VenueModel(4, 'Arena', 'IL', 'Chicago');

  // The rows run from the most specific source to none. A performer given together with a league
  // gets its own blue and not the league's green, so the league colour shows only when the league
  // stands alone.
  it.each([
    ['team and league', { team: team(), league }, '#CE1141FF'],
    ['performer and league', { performerModel: performer, league }, '#2196F3'],
    ['league only', { league }, '#00FF00FF'],
    ['venue only', { venueModel: venue }, '#FFFFFF'],
    ['nothing', {}, '#FFFFFF'],
  ])('%s is drawn on its colour', (_label, props, color) => {
    expect(squareLogoBackground(props)).toBe(color);
  });

  it('given only a venue, holds the pink pin tile on white', () => {
    render(<TeamPerformerSquareLogo venueModel={venue} />);
    expect(screen.getByTestId('square-logo')).toHaveStyle({ backgroundColor: '#FFFFFF', padding: 0 });
    expect(screen.getByTestId('square-logo-venue')).toHaveStyle({ backgroundColor: '#FFF3F3' });
  });

  it('gives a team its logo with an inner inset', () => {
    render(<TeamPerformerSquareLogo team={team()} league={league} />);
    // The padding of 5 is what sets this case apart from the venue tile above, which fills its
    // square with padding 0.
    expect(screen.getByTestId('square-logo')).toHaveStyle({
      width: 30,
      height: 30,
      padding: 5,
      backgroundColor: '#CE1141FF',
    });
    expect(screen.getByTestId('svg-asset-image')).toBeTruthy();
  });

  it('shows a pale red square with nothing to show', () => {
    render(<TeamPerformerSquareLogo />);
    expect(screen.getByTestId('square-logo-none')).toHaveStyle({ backgroundColor: '#FFEBEE' });
  });
});

describe('TicketBanner', () => {
  // The name is compared without regard to case and wins over the logo. A team of id 0 counts as
  // no team: its own ticket.svg is passed over for the logo of the league id given beside it. An
  // unknown league gives an empty path, not an error.
  it.each([
    ['a team named "TBD"', team({ name: 'TBD' }), 1, { kind: 'tbd' }],
    ['a team named "tbd"', team({ name: 'tbd' }), 1, { kind: 'tbd' }],
    ['a team of id 0', team({ id: 0 }), 1, { kind: 'logo', path: 'assets/leagues/nba/nba.svg' }],
    ['no team', null, 2, { kind: 'logo', path: 'assets/leagues/nfl/nfl.svg' }],
    ['no league either', null, 999, { kind: 'logo', path: '' }],
    ['a team', team(), 1, { kind: 'logo', path: 'assets/icons/ticket.svg' }],
  ])('for %s draws the right thing', (_label, t, leagueId, content) => {
    expect(ticketBannerContent(t, leagueId)).toEqual(content);
  });

  // Here the id decides and not the name: a team called "TBD" with id 7 still gives its secondary
  // colour. With id 0 that colour is ignored, and without a known league the result is plain
  // black.
  it.each([
    ['a team with an id', team({ name: 'TBD' }), 1, '#000080FF'],
    ['a team of id 0', team({ id: 0 }), 2, '#001F3EFF'],
    ['no league id', null, null, '#000000'],
    ['league id 0', null, 0, '#000000'],
    ['an unknown league', null, 999, '#000000'],
  ])('is coloured right for %s', (_label, t, leagueId, color) => {
    expect(ticketBannerColor(t, leagueId)).toBe(color);
  });

  // The expected values are already scaled for a width of 720, so an inset of 8 at the design
  // width appears here as 16.
  it.each([
    [2, 16],
    [4, 16],
    [5, 16],
    [14, 80],
    [15, 50],
    [1, 8],
  ])('insets the logo of league %p by %p on a screen of twice the design width', (leagueId, inset) => {
    setScreenSize(720, 690);
    expect(ticketBannerLogoInset(leagueId)).toBe(inset);
  });

  it('shows the TBD mark on the team colour, and a gradient when a performer picture fails', () => {
    const tbd = render(<TicketBanner team={team({ name: 'Tbd' })} leagueId={1} />);
    expect(tbd.getByTestId('ticket-banner')).toHaveStyle({ backgroundColor: '#000080FF', height: 110 });
    expect(tbd.getByText('TBD')).toBeTruthy();
    // Both banners share test ids, so the first is unmounted before the performer banner is drawn.
    tbd.unmount();

    render(<TicketBanner isPerformer performerImageUrl="https://cdn.example.com/p.jpg" />);
    // The failure is raised by hand through the picture's error handler, so the test needs no
    // network.
    fireEvent(screen.getByTestId('ticket-banner-performer'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('ticket-banner-gradient')).toBeTruthy();
  });
});

describe('FlagBadge', () => {
  it('shows the ticket icon without a source, with scaled border and corners', () => {
    render(<FlagBadge imageSource="" borderWidth={1} borderRadius={4} borderColor="#EEEEEE" />);
    // At the design width the scale is 1, so the border of 1 and the corners of 4 come out
    // unchanged.
    expect(screen.getByTestId('flag-badge')).toHaveStyle({ borderWidth: 1, borderRadius: 4, borderColor: '#EEEEEE' });
    expect(screen.getByTestId('flag-badge-picture')).toHaveStyle({ aspectRatio: 1.5 });
    expect(screen.getByTestId('svg-asset-image')).toBeTruthy();
  });
});
