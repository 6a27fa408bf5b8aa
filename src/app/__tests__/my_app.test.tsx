/*
 * Mounts the whole app and follows one tab press, waiting for each page because it may appear
 * after rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MyApp } from '../my_app';

describe('MyApp', () => {
  it('opens on Sell and switches tabs', async () => {
    render(<MyApp />);
    expect(await screen.findByTestId('page-sell')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-buy'));
    expect(await screen.findByTestId('page-buy')).toBeTruthy();
  });
});
