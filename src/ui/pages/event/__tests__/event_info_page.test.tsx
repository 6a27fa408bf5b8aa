/*
 * Renders the event info page from hand-made events and checks its texts, its share link and where
 * its participant cards lead. The environment is loaded before each test because the share link
 * starts with its web host. A fake share sheet and a mocked `navigate` record what a press causes,
 * and opening a team or performer must also leave its record in the shared records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import { PerformerService } from '@/data/catalog/performer_service';
import { PerformerModel } from '@/data/models/performer_model';
import { performerRecords, teamRecords } from '@/features/entity_events/entity_records';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { FakeShareSheet, shareSheetPort } from '@/platform/share/share_port';
import * as navigation from '@/core/navigation/navigation';

import { EventInfoPage } from '../event_info_page';

/**
 * The base event that other tests copy and change. Its state is empty so that the address line has
 * a part to leave out.
 */
const game = new Event({
  id: 7,
  slug: 'celtics at heat',
  name: 'Boston Celtics at Miami Heat',
  leagueId: 1,
  awayTeamId: 3,
  homeTeamId: 1,
  venueName: 'Kaseya Center',
  address: '601 Biscayne Blvd',
  venueCity: 'Miami',
  venueState: '',
  startTime: '2026-12-30T00:30:00Z',
  date: '2026-12-30T00:30:00Z',
});

beforeEach(async () => {
  envFilePort.bind(new FakeEnvFile('API_URL=https://api.test\nENV=test\nWEB_HOST_URL=https://seatmint.com\n'));
  await EnvLoader.load();
});

describe('EventInfoPage', () => {
  test('a team game: title, date and time, the address without empty parts, and both teams, away first', () => {
    render(<EventInfoPage event={game} />);
    expect(screen.getByText('BOS at MIA')).toBeTruthy();
    // 00:30 UTC on December 30 is 4:30 PM on December 29 in a zone eight hours behind, so the
    // conversion has to move the date as well as the hour.
    expect(screen.getByText('December 29, 2026 · 4:30 PM')).toBeTruthy();
    expect(screen.getByText('601 Biscayne Blvd, Miami')).toBeTruthy();
    expect(screen.getByText('Teams')).toBeTruthy();
    expect(screen.getByTestId('participant-0')).toHaveTextContent(/Boston Celtics/);
    expect(screen.getByTestId('participant-1')).toHaveTextContent(/Miami Heat/);
  });

  test('share: the busy look is cleared at once and the link goes to the share sheet', async () => {
    const sheet = new FakeShareSheet();
    shareSheetPort.bind(sheet);
    render(<EventInfoPage event={game} />);
    // The async `act` waits for the work the press starts, so the sheet has its link before the
    // checks below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-button'));
    });
    // Each space of the slug becomes `%20`, and the event id follows as a query value.
    expect(sheet.shared).toEqual(['https://seatmint.com/events/celtics%20at%20heat?id=7']);
    expect(screen.queryByTestId('share-button-loading')).toBeNull();
  });

  test('no slug, no share button', () => {
    // Later keys win in the spread, so this is the same game with only its slug emptied.
    render(<EventInfoPage event={new Event({ ...game, slug: '' })} />);
    expect(screen.queryByTestId('share-button')).toBeNull();
  });

  describe('a participant card opens its events page by id, the record kept for it', () => {
    let opened: jest.SpyInstance;
    beforeEach(() => {
      opened = jest.spyOn(navigation, 'navigate').mockResolvedValue(undefined);
    });
    // Restores every spy, including the one on the performers getter below, also after a failed
    // test.
    afterEach(() => jest.restoreAllMocks());

    test('each team of a game, away first', () => {
      render(<EventInfoPage event={game} />);
      fireEvent.press(screen.getByTestId('participant-0'));
      fireEvent.press(screen.getByTestId('participant-1'));
      expect(opened.mock.calls).toEqual([
        ['teamEvents', { teamId: 3 }],
        ['teamEvents', { teamId: 1 }],
      ]);
      // The route carries only the id, so the press must have stored each team under it.
      expect([teamRecords.get(3)?.name, teamRecords.get(1)?.name]).toEqual(['Boston Celtics', 'Miami Heat']);
    });

    test('the league of a league without teams', () => {
      // Both team ids are set to 0, so the only participant card left is the league's.
      render(<EventInfoPage event={new Event({ ...game, leagueId: 7, homeTeamId: 0, awayTeamId: 0 })} />);
      fireEvent.press(screen.getByTestId('participant-0'));
      expect(opened.mock.calls).toEqual([['leagueEvents', { leagueId: 7 }]]);
    });

    test('a performer of the catalog; one the catalog lacks is inert', () => {
      const tide = PerformerModel.fromJson({ id: 77, name: 'The Tide' });
      // Spies on the getter itself, so the catalog can be empty for the first render and filled
      // for the second.
      const performers = jest.spyOn(PerformerService.getInstance(), 'performers', 'get').mockReturnValue([]);
      const concert = new Event({ ...game, performerId: 77, artistName: 'The Tide' });
      const view = render(<EventInfoPage event={concert} />);
      expect(screen.getByText('Performer')).toBeTruthy();
      // The catalog is still empty here, so the name can only come from the event's `artistName`.
      expect(screen.getByText('The Tide on Tour')).toBeTruthy();
      fireEvent.press(screen.getByTestId('participant-0'));
      expect(opened).not.toHaveBeenCalled();
      // The second render then starts a new page, which reads the filled catalog.
      view.unmount();
      performers.mockReturnValue([tide]);
      render(<EventInfoPage event={concert} />);
      fireEvent.press(screen.getByTestId('participant-0'));
      expect(opened.mock.calls).toEqual([['performerEvents', { performerId: 77 }]]);
      // The very object from the catalog is stored, not a copy.
      expect(performerRecords.get(77)).toBe(tide);
    });
  });
});
