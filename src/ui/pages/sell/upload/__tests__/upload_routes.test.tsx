// The upload pages by id: the switch between the partner-account and the manual season upload,
// and a page opened without a kept record (a web reload), over the stand-in.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';

import { getTeamByOnlyId } from '@/classes/leagues/league_lookups';
import { EnvLoader } from '@/data/config/env';
import { Team } from '@/data/models/team';
import { signInForTest } from '@/data/providers/__fixtures__/sign_in_for_test';
import { leagueRecords, performerRecords, teamRecords, venueRecords } from '@/features/entity_events/entity_records';
import { UploadTicketViewModel, uploadTicketProvider } from '@/features/tickets/upload_ticket_view_model';
import * as navigation from '@/core/navigation/navigation';

import { route } from '../../../../../../standin/routes/paths';
import { DEMO_SELLER_ID } from '../../../../../../standin/seed/selling';
import { setupStandIn } from '../../../../../../standin/testing';
import {
  AutoUploadRoute,
  ManualSeasonUploadRoute,
  ManualUploadRoute,
  UPLOAD_TARGET_NOT_FOUND_TEXT,
} from '../upload_routes';

const standIn = setupStandIn();
/** The Warriors with a partner account. */
const partnerTeam = () =>
  new Team({ ...getTeamByOnlyId(12)!, ticketmasterId: 4242 } as ConstructorParameters<typeof Team>[0]);

/**
 * Holds the spy on `navigate`, made anew for each test, so that a test can tell which page a
 * switch asked for although no navigation takes place.
 */
let opened: jest.SpyInstance;
beforeEach(async () => {
  await EnvLoader.load();
  // A fresh view model keeps ticks, loading flags and error messages of one test out of the next.
  uploadTicketProvider.override(new UploadTicketViewModel());
  signInForTest(standIn.world, DEMO_SELLER_ID, 'jordan.reyes@example.com');
  // The record stores are module-level and outlive a test. Emptied, they leave a page only its id
  // to go by, unless the test puts a record back as the switch tests do with team 12.
  for (const store of [teamRecords, performerRecords, venueRecords, leagueRecords]) store.clear();
  opened = jest.spyOn(navigation, 'navigate').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the switch between the season uploads', () => {
  it('the partner-account upload opens the manual season upload, which can switch back', () => {
    // The record has to be in the store before the render, because the next check looks for the
    // login text at once instead of waiting for a load.
    teamRecords.put(12, partnerTeam());
    const auto = render(<AutoUploadRoute teamId={12} partner="Golden State Warriors" />);
    expect(screen.getByText('Login to Golden State Warriors Account')).toBeTruthy();
    fireEvent.press(screen.getByTestId('switch-to-manual'));
    // Comparing the whole call list also proves that one press navigates just once. `fromPartner:
    // true` has to travel along, since it is what later lets the manual page switch back.
    expect(opened.mock.calls).toEqual([['manualSeasonUpload', { kind: 'team', entityId: 12, fromPartner: true }]]);
    auto.unmount();

    render(<ManualSeasonUploadRoute kind="team" entityId={12} fromPartner />);
    fireEvent.press(screen.getByTestId('switch-to-auto'));
    // The spy was not cleared in between, so the first press is still at index 0 and this one is
    // at index 1. The manual route was given the id 12 but no partner name, so the name has to be
    // worked out from the team.
    expect(opened.mock.calls[1]).toEqual(['autoUpload', { teamId: 12, partner: 'Golden State Warriors' }]);
  });

  it('a manual season upload not reached from the partner account opens nothing with its switch', () => {
    teamRecords.put(12, partnerTeam());
    // The same team as above, partner id included, so the missing `fromPartner` alone accounts for
    // the different result. The button is still found and pressed; it just leads nowhere.
    render(<ManualSeasonUploadRoute kind="team" entityId={12} />);
    fireEvent.press(screen.getByTestId('switch-to-auto'));
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('an upload page opened by id alone', () => {
  // A function, because `it.each` evaluates its table while the tests are being collected, before
  // any `beforeEach` has run. The table's pages and names are functions for the same reason.
  const performerRow = () => standIn.world.catalog.performers[0]!;

  it.each<[string, () => ReactElement, string, () => string]>([
    [
      'a performer from the service',
      () => <ManualUploadRoute kind="performer" entityId={performerRow().id as number} ticketType="regular" />,
      'page-manual-upload',
      () => performerRow().name as string,
    ],
    [
      'a built-in league',
      () => <ManualUploadRoute kind="league" entityId={2} ticketType="regular" />,
      'page-manual-upload',
      () => 'NFL',
    ],
    [
      'a built-in team',
      () => <ManualSeasonUploadRoute kind="team" entityId={12} />,
      'page-manual-season-upload',
      () => 'Golden State Warriors',
    ],
    [
      'a team for the partner account',
      () => <AutoUploadRoute teamId={12} partner="Golden State Warriors" />,
      'page-auto-upload',
      () => 'Golden State Warriors',
    ],
  ])('%s', async (_case, page, testID, name) => {
    render(page());
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // A pattern rather than an exact text, since the name can be part of a longer line such as
    // "Login to Golden State Warriors Account", and it may appear more than once.
    expect(screen.getAllByText(new RegExp(name())).length).toBeGreaterThan(0);
  });

  // The first row pairs a kind that does not exist with an id that is valid for a team, so the
  // kind alone must lead to the message; the other two have a valid kind and an id without a
  // record.
  it.each<[string, () => ReactElement]>([
    ['an unknown kind', () => <ManualUploadRoute kind="stadium" entityId={12} ticketType="regular" />],
    ['an unknown performer', () => <ManualUploadRoute kind="performer" entityId={987654} ticketType="regular" />],
    ['an unknown team', () => <AutoUploadRoute teamId={987654} partner="" />],
  ])('says %s is no longer available', async (_case, page) => {
    render(page());
    expect(await screen.findByTestId('record-gate-missing')).toHaveTextContent(UPLOAD_TARGET_NOT_FOUND_TEXT);
  });

  it('a failed load offers a retry that then shows the page', async () => {
    standIn.server.use(
      http.get(route('/events/v1/venues/:id/'), () => HttpResponse.json({ detail: 'down' }, { status: 503 }), {
        once: true,
      }),
    );
    // Taken from the seeded catalog, so that the venue can be found as soon as the service answers
    // again.
    const venue = standIn.world.catalog.venues[0]!;
    render(<ManualUploadRoute kind="venue" entityId={venue.id as number} ticketType="regular" />);
    expect(await screen.findByTestId('record-gate-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('record-gate-failed-retry'));
    expect(await screen.findByTestId('page-manual-upload')).toBeTruthy();
  });
});
