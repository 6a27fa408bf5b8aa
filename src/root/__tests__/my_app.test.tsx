/*
 * Renders the whole `MyApp` and checks what it wires together: tabs, navigation tracing, the
 * launch push message, design scaling, font scaling and the theme. Most tests first wait for the
 * Sell page, which marks the navigation as up, and then look at spies or rendered props. Screen
 * size, spies and the pending payload are shared module state, so the clean-up after each test
 * matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Text, TextInput } from 'react-native';

import { SentryService } from '@/services/observability/sentry_service';
import { remoteMessage } from '@/platform/push/push_port';
import { AppRouter } from '@/router/app_router';
import { navigate } from '@/core/navigation/navigation';
import { NotificationCoordinator } from '@/services/notifications/notification_coordinator';
import { NotificationPayload } from '@/services/notifications/notification_payload';
import { NotificationRouter } from '@/services/notifications/notification_router';
import { AppTheme } from '@/ui/theme';
import { currentScaleFactors, setScreenSize } from '@/ui/utils/screen_util';

import { MyApp } from '../my_app';

afterEach(() => {
  jest.restoreAllMocks();
  // Rendering `MyApp` sets the scale from the test window; this puts back 360 × 690, where the
  // factors are 1.
  setScreenSize(360, 690);
});

describe('MyApp', () => {
  it('opens on Sell and switches tabs', async () => {
    render(<MyApp />);
    expect(await screen.findByTestId('page-sell')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-buy'));
    expect(await screen.findByTestId('page-buy')).toBeTruthy();
  });

  it('registers the root navigator for navigation tracing once it is ready', async () => {
    const register = jest.spyOn(SentryService, 'registerNavigationContainer');
    render(<MyApp />);
    await screen.findByTestId('page-sell');
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(AppRouter.rootNavigatorKey);
  });

  it('asks push messaging for the launch message after every render', async () => {
    const handle = jest.spyOn(NotificationCoordinator, 'handlePendingInitialNotification');
    const { rerender } = render(<MyApp />);
    await screen.findByTestId('page-sell');
    // The number of renders during start-up is not fixed, so the test counts from here and expects
    // exactly one more call.
    const afterStart = handle.mock.calls.length;
    expect(afterStart).toBeGreaterThanOrEqual(1);
    rerender(<MyApp />);
    expect(handle.mock.calls.length).toBe(afterStart + 1);
  });

  it('hands the push message that opened the app to the router once, after the navigation is ready', async () => {
    // Set before the first render, as if a tapped message had launched the app.
    NotificationCoordinator.pendingInitialPayload = NotificationPayload.fromRemoteMessage(
      remoteMessage({ type: 'promo', notification_id: '11' }),
    );
    const routedWhileReady: boolean[] = [];
    jest.spyOn(NotificationRouter, 'handle').mockImplementation(async () => {
      // Notes whether the navigator was ready at the moment of the call, which a check after the
      // render could not show.
      routedWhileReady.push(AppRouter.rootNavigatorKey.isReady());
    });
    const { rerender } = render(<MyApp />);
    await screen.findByTestId('page-sell');
    // A second render repeats the check; the payload has been cleared by then, so the list keeps a
    // single entry.
    rerender(<MyApp />);
    expect(routedWhileReady).toEqual([true]);
    expect(NotificationCoordinator.pendingInitialPayload).toBeNull();
  });

  it('scales design units from 360 × 690 to the window', async () => {
    render(<MyApp />);
    await screen.findByTestId('page-sell');
    const { width, height } = ReactNative.Dimensions.get('window');
    expect(width).not.toBe(360); // the test window is not the design size
    // Width and height scale separately, fonts follow the width and radii take the smaller factor.
    // A 720 × 1035 window would give 2 and 1.5, so font 2 and radius 1.5.
    const factors = { width: width / 360, height: height / 690 };
    expect(currentScaleFactors()).toEqual({
      ...factors,
      radius: Math.min(factors.width, factors.height),
      font: factors.width,
    });
  });

  it('draws text at the design scale whatever the device font size, unless a screen asks for it', async () => {
    render(
      <>
        <MyApp />
        <Text testID="plain">plain</Text>
        <Text testID="scaled" allowFontScaling>
          scaled
        </Text>
        <TextInput testID="input" />
      </>,
    );
    await screen.findByTestId('page-sell');
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    // An explicit prop on the element wins over the app-wide default of false.
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });

  it('keeps the light theme on a device in dark mode', async () => {
    // Both ways of reading the colour scheme report dark, so the light colours below cannot come
    // from the device setting.
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
    jest.spyOn(ReactNative.Appearance, 'getColorScheme').mockReturnValue('dark');
    render(<MyApp />);
    await screen.findByTestId('page-sell');
    act(() => {
      void navigate('faq', undefined, { mode: 'go' });
    });
    const page = await screen.findByTestId('page-faq');
    expect(page).toHaveStyle({ backgroundColor: AppTheme.lightThemeData.scaffoldBackgroundColor });
    expect(screen.getByText('Contact Us')).toHaveStyle(AppTheme.lightThemeData.elevatedButtonTheme.textStyle);
  });
});
