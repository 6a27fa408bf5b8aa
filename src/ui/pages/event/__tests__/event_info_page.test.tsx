import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EnvLoader } from '@/data/config/env';
import { Event } from '@/data/models/event';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { FakeShareSheet, shareSheetPort } from '@/platform/share/share_port';
import { bottomNavKey, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';

import { EventInfoPage } from '../event_info_page';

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
    await act(async () => {
      fireEvent.press(screen.getByTestId('share-button'));
    });
    expect(sheet.shared).toEqual(['https://seatmint.com/events/celtics%20at%20heat?id=7']);
    expect(screen.queryByTestId('share-button-loading')).toBeNull();
  });

  test('no slug, no share button', () => {
    render(<EventInfoPage event={new Event({ ...game, slug: '' })} />);
    expect(screen.queryByTestId('share-button')).toBeNull();
  });

  test('a team card opens the team events page above the tabs; a performer the catalog lacks is inert', () => {
    const pushFullScreen = jest.fn(async () => undefined);
    bottomNavKey._attach({ pushFullScreen } as unknown as ShellContext);
    try {
      const view = render(<EventInfoPage event={game} />);
      fireEvent.press(screen.getByTestId('participant-0'));
      const page = (pushFullScreen.mock.calls[0] as unknown as [React.ReactElement<{ team: { id: number } }>])[0];
      expect(page.props.team.id).toBe(3);
      view.unmount();
      render(<EventInfoPage event={new Event({ ...game, performerId: 77, artistName: 'The Tide' })} />);
      expect(screen.getByText('Performer')).toBeTruthy();
      expect(screen.getByText('The Tide on Tour')).toBeTruthy();
      fireEvent.press(screen.getByTestId('participant-0'));
      expect(pushFullScreen).toHaveBeenCalledTimes(1);
    } finally {
      bottomNavKey._detach(bottomNavKey.currentContext!);
    }
  });
});
