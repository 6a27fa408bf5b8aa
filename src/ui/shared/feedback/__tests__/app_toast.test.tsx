import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { APP_TOAST_MS, AppToastHost, holdToastsUntilHostMounts, showAppToast, showDeliveryToast } from '../app_toast';

// A fresh start: nothing here has fetched the host's code before the first toast is asked for.
describe('toasts asked for before the host is mounted', () => {
  afterEach(() => jest.useRealTimers());

  it('wait, even once the code is here, and are shown in order when the root mounts the host', async () => {
    jest.useFakeTimers();
    const show = jest.spyOn(Toast, 'show');
    holdToastsUntilHostMounts();
    showAppToast('Listing saved');
    showDeliveryToast('jordan@example.com');
    // The first toast fetched the code; it has arrived, the host is not there yet.
    await act(async () => {});
    expect(show).not.toHaveBeenCalled();

    render(<AppToastHost />);
    expect(await screen.findByTestId('toast-delivery')).toHaveTextContent(
      '   Tickets Delivered to:   jordan@example.com   ',
    );
    expect(show.mock.calls.map(([options]) => options)).toEqual([
      expect.objectContaining({ type: 'info', text1: 'Listing saved', position: 'bottom' }),
      expect.objectContaining({
        type: 'delivery',
        position: 'top',
        props: expect.objectContaining({ value: 'jordan@example.com' }),
      }),
    ]);

    act(() => jest.advanceTimersByTime(APP_TOAST_MS * 3));
    act(() => showAppToast('Later'));
    expect(screen.getByText('Later')).toBeTruthy();
    expect(show).toHaveBeenCalledTimes(3);
    act(() => jest.advanceTimersByTime(APP_TOAST_MS * 3));
    show.mockRestore();
  });
});
