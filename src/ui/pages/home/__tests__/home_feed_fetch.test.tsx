// In a file of its own: the feed's code is fetched once per run, and this test needs it not yet there.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as afterFrame from '@/core/utils/after_frame';
import { AppTheme, AppThemeProvider } from '@/ui/theme';

import { HomePage } from '../home_page';

const metrics = { frame: { x: 0, y: 0, width: 360, height: 690 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

it("asks for the feed's code only once the page's first frame is drawn, showing the header and dots until then", async () => {
  const held: (() => void)[] = [];
  const schedule = jest.spyOn(afterFrame, 'afterNextFrame').mockImplementation((callback) => {
    held.push(callback);
    return () => undefined;
  });
  try {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppThemeProvider theme={AppTheme.lightThemeData}>
          <HomePage />
        </AppThemeProvider>
      </SafeAreaProvider>,
    );
    // However long the frame takes, the feed is not fetched and drawn before it: the page has
    // asked for its frame, and what it queued besides (a zero timer runs after it) has run.
    await waitFor(() => expect(held).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('home-search-pill')).toBeTruthy();
    expect(screen.getByTestId('home-feed-loading')).toBeTruthy();
    expect(screen.queryByTestId('section-trending')).toBeNull();
    expect(held).toHaveLength(1);

    act(() => held.splice(0).forEach((callback) => callback()));
    expect(await screen.findByTestId('section-trending')).toBeTruthy();
    expect(screen.queryByTestId('home-feed-loading')).toBeNull();
  } finally {
    schedule.mockRestore();
  }
});
