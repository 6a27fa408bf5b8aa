import { fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '../app';

describe('App', () => {
  it('opens on Sell and switches tabs', async () => {
    render(<App />);
    expect(await screen.findByTestId('page-sell')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-buy'));
    expect(await screen.findByTestId('page-buy')).toBeTruthy();
  });
});
