// The shell's start with the app's own services behind it, against the stand-in service.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { usersProvider } from '@/data/providers/user_provider';
import { explorePageEventsProvider } from '@/features/home/explore_page_events_notifier';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';
import { LocationService } from '@/features/location/location_service';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { AppRouterView } from '@/router/app_router';
import { ApiClient } from '@/services/api_client';
import { IntercomService } from '@/services/messenger/intercom_service';

import { setupStandIn, TEST_BASE_URL } from '../../../../../standin/testing';
import { GLOBAL_LOGOUT_LINE } from '../bottom_navigation_bar_widget_state';

setupStandIn();

beforeEach(async () => {
  envFilePort.bind(new FakeEnvFile(`API_URL=${TEST_BASE_URL}\nENV=test\n`));
  await EnvLoader.load();
});

it('restores a signed-out state, then starts the location, the feed, the home model and the messenger', async () => {
  // The four stubs are in place before the render, because the shell calls them by itself soon
  // after its first frame; initializeUserData is only watched and still runs for real.
  const location = jest.spyOn(LocationService, 'getCurrentLocationAndSave').mockResolvedValue(false);
  const feed = jest.spyOn(explorePageEventsProvider.read(), 'init').mockResolvedValue();
  const home = jest.spyOn(homePageViewModelProvider.read(), 'init').mockResolvedValue();
  const messenger = jest.spyOn(IntercomService.instance, 'initForAppStart').mockResolvedValue();
  const userData = jest.spyOn(usersProvider.read(), 'initializeUserData');

  render(<AppRouterView />);
  await screen.findByTestId('page-sell');
  // The messenger call comes last in the shell's start callback, so once it is seen the calls
  // checked below have been made too. Its argument is null because a signed-out state has no first
  // user.
  await waitFor(() => expect(messenger).toHaveBeenCalledWith(null));
  expect(usersProvider.read().state).toMatchObject({ isLoggedIn: false, isAuthResolved: true });
  expect(userData).toHaveBeenCalledTimes(1);
  // The shell asks for the location only when no user is signed in.
  expect(location).toHaveBeenCalledTimes(1);
  expect(feed).toHaveBeenCalledTimes(1);
  expect(home).toHaveBeenCalledTimes(1);

  // The service client's forced sign-out goes through the signed-in state.
  const logout = jest.spyOn(usersProvider.read(), 'logout').mockResolvedValue();
  const logs = captureLogs();
  // The shell sets this callback in its start sequence, so it can be called only after the waits
  // above. It logs the line and then calls logout within the same synchronous call, so nothing has
  // to be awaited.
  act(() => ApiClient.instance.onLogout!());
  expect(logs.lines).toContain(GLOBAL_LOGOUT_LINE);
  expect(logout).toHaveBeenCalledTimes(1);
  logs.stop();
});
