// The browser build's registry: assets beyond the start set arrive with the full manifest, fetched
// on first use.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

jest.mock('../more_assets', () => jest.requireActual('../more_assets.web'));

// eslint-disable-next-line import/first
import { loadAllAssets, resolveAsset, useAsset } from '../asset_registry';

const LOGO = 'assets/leagues/nba/lakers.svg';
const ICON = 'assets/icons/ticket.svg';

function Probe({ path }: { path: string }) {
  const { asset, pending } = useAsset(path);
  return <Text testID="probe">{pending ? 'pending' : asset === null ? 'none' : 'found'}</Text>;
}

describe('the asset registry in the browser', () => {
  it('knows the start set at once and the rest once the full list arrives, drawing again then', async () => {
    expect(resolveAsset(ICON)).not.toBeNull();
    expect(resolveAsset(LOGO)).toBeNull();
    render(<Probe path={LOGO} />);
    expect(screen.getByTestId('probe')).toHaveTextContent('pending');
    expect(await screen.findByText('found')).toBeTruthy();
    expect(resolveAsset(LOGO)).not.toBeNull();
    // Unknown paths are missing, not pending, once everything is known.
    await loadAllAssets();
    render(<Probe path="assets/leagues/nba/nobody.svg" />);
    expect(screen.getByText('none')).toBeTruthy();
  });
});
