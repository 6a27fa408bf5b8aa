/*
 * Checks that toasts survive a failed load of the toast host's code. A mocked onDemand rejects
 * while a flag is set; the test asks for two toasts, clears the flag, and expects a third to bring
 * out all three.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { captureLogs } from '@/core/logger';

import { APP_TOAST_MS, AppToastHost, showAppToast } from '../app_toast';

// The host's code comes through `onDemand`; here its fetch fails while `mockFetchFails` holds.
let mockFetchFails = true;
// Jest hoists this call above the imports and allows its factory to use outer variables whose
// names start with "mock".
jest.mock('@/core/utils/on_demand', () => {
  const actual = jest.requireActual<typeof import('@/core/utils/on_demand')>('@/core/utils/on_demand');
  return {
    ...actual,
    // The flag is read inside the fetch callback, so changing it later affects the next attempt.
    onDemand: <T,>(fetch: () => Promise<T>) =>
      actual.onDemand(() => (mockFetchFails ? Promise.reject(new Error('chunk failed to load')) : fetch())),
  };
});

describe('AppToastHost when its code fails to load', () => {
  it('logs each failure, keeps the toasts, and shows them in order once a later fetch succeeds', async () => {
    jest.useFakeTimers();
    try {
      const show = jest.spyOn(Toast, 'show');
      const logs = captureLogs();
      render(<AppToastHost />);
      act(() => showAppToast('First'));
      await waitFor(() => expect(logs.text()).toContain('The toast host could not be loaded'));
      act(() => showAppToast('Second'));
      // Two lines mean that the second toast started a new attempt.
      await waitFor(() => expect(logs.lines.filter((line) => line.includes('could not be loaded'))).toHaveLength(2));
      expect(screen.toJSON()).toBeNull();
      expect(show).not.toHaveBeenCalled();

      // From here a fetch reaches the real loader.
      mockFetchFails = false;
      act(() => showAppToast('Third'));
      expect(await screen.findByText('Third')).toBeTruthy();
      expect(show.mock.calls.map(([options]) => options.text1)).toEqual(['First', 'Second', 'Third']);
      logs.stop();
      // Lets the visible toasts run out before real timers return.
      act(() => jest.advanceTimersByTime(APP_TOAST_MS * 3));
      show.mockRestore();
    } finally {
      jest.useRealTimers();
    }
  });
});
