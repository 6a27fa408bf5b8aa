/*
 * Checks the version line, the round login button and the login gate. The version text is tested
 * first as plain functions over service addresses, then through `AppVersion` with a fake env file
 * and fake app info. The gate is drawn alone in a stack when only its looks matter, and opened by
 * name inside the full shell when the test follows its buttons to other pages. Fakes have to be
 * bound before rendering, because the components read them as they mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { EnvLoader } from '@/data/config/env';
import { appInfoPort, FakeAppInfo } from '@/platform/app_info/app_info_port';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { navigate, popPage } from '@/core/navigation/navigation';
import { rootNavigatorKey } from '@/core/navigation/root_navigator_key';
import { pageParamsOf } from '@/ui/shared/navigation/page_route';
import { renderInStack } from '@/ui/shared/navigation/testing/render_in_stack';
import { fakeShellServices, renderShell } from '@/ui/shared/navigation/testing/shell_harness';
import { w } from '@/ui/utils/screen_util';

import { AppVersion } from '../app_version';
import { LoginButton } from '../login_button';
import { LoginRequiredBase } from '../login_required_base';
import { ServiceHostsConfig } from '../service_hosts_config';
import { versionSuffix, versionText } from '../version_text';

describe('the version line', () => {
  const { qaHost, stagingHost, devDomain } = ServiceHostsConfig;

  // This overlap is why the order of the host checks matters: an address on either test host also
  // matches the development domain, so that match alone cannot tell QA or Staging from Dev.
  it('keeps the development domain inside both test hosts', () => {
    expect(qaHost).toContain(devDomain);
    expect(stagingHost).toContain(devDomain);
  });

  // The build number and the environment name appear together or not at all: the production
  // address gives the bare version. The two spaces before the dash belong to the expected text.
  // The feature host matches only the broad domain, so it falls through to Dev.
  it.each([
    ['the QA host', `https://${qaHost}`, 'Version 2.3.1 (88)  - QA'],
    ['the QA host with a path', `https://${qaHost}/api`, 'Version 2.3.1 (88)  - QA'],
    ['the staging host', `https://${stagingHost}`, 'Version 2.3.1 (88)  - Staging'],
    ['another host of the development domain', `https://feature-7.${devDomain}`, 'Version 2.3.1 (88)  - Dev'],
    ['the production service', 'https://api.seatmint.com', 'Version 2.3.1'],
  ])('on %s', (_name, baseUrl, expected) => {
    expect(versionText('2.3.1', '88', baseUrl)).toBe(expected);
  });

  it('tests the QA host before the staging host and both before the development domain', () => {
    const hosts = { qaHost: 'x.test', stagingHost: 'x.test', devDomain: 'test' };
    expect(versionSuffix('https://x.test', '5', hosts)).toBe(' (5)  - QA');
  });

  it('shows nothing until the platform answers, then the version of the current service', async () => {
    envFilePort.bind(new FakeEnvFile(`API_URL=https://${stagingHost}/\nENV=staging\n`));
    // The address must be loaded before the render, since the component works out its text once,
    // on mount, and would not pick up a later change.
    await EnvLoader.load();
    appInfoPort.bind(new FakeAppInfo('2.3.1', '88'));
    render(<AppVersion />);
    // Checked straight after the render, before the promises for version and build number can
    // settle, so the component is still in its initial state.
    expect(screen.getByTestId('app-version')).toHaveTextContent('');
    expect(await screen.findByText('Version 2.3.1 (88)  - Staging')).toHaveStyle({ color: '#9E9E9E' });
  });
});

describe('LoginButton', () => {
  it('is a round button of the given size that calls back on a tap', () => {
    const onTap = jest.fn();
    render(<LoginButton onTap={onTap} size={40} />);
    // A radius of half the size is what makes the square a circle: 40 gives 20.
    expect(screen.getByTestId('login-button-circle')).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
    fireEvent.press(screen.getByLabelText('Login'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the login gate', () => {
  /** A gate drawn on its own, for how it looks. */
  async function drawGate(imagePath: string, imageWidth = 150) {
    renderInStack(<LoginRequiredBase title="Purchases" imagePath={imagePath} imageWidth={imageWidth} imageGap={15} />);
    await screen.findByTestId('login-required-base');
  }

  /** The purchases gate opened by name above the shell, for where its buttons go. */
  async function openGate() {
    // The services have to be faked before the shell mounts and starts to use them.
    fakeShellServices();
    await renderShell();
    // The async `act` lets the navigation and the updates it sets off finish before the gate is
    // looked up.
    await act(async () => {
      void navigate('loginRequired', { page: 'purchases' });
    });
    await screen.findByTestId('login-required-base');
  }

  // A function, so that each call reads the navigator's state at that moment, from the bottom page
  // to the top one. It needs a mounted navigator, hence a call to `openGate` first.
  const openPages = () =>
    rootNavigatorKey.getRootState()!.routes.map((r) => ({ name: r.name, params: pageParamsOf(r.params) }));

  it('names the page, shows the message and the two buttons', async () => {
    await drawGate('assets/icons/ticket.svg');
    expect(screen.getByRole('header', { name: 'Purchases' })).toBeTruthy();
    expect(screen.getByText('Sign up or login to view')).toBeTruthy();
    expect(screen.getByText('Sign up')).toBeTruthy();
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('Terms of Use')).toHaveStyle({ color: '#838383' });
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
  });

  it.each([
    ['an SVG path', 'assets/icons/ticket.svg', 'login-gate-svg'],
    ['a PNG path', 'assets/icons/old_computer.png', 'login-gate-raster'],
  ])('draws %s as its kind, at the width-scaled width', async (_name, path, testID) => {
    await drawGate(path, 200);
    expect(screen.getByTestId(testID)).toHaveStyle({ width: w(200) });
    // The other renderer must be absent as well, which rules out a gate that draws both kinds.
    expect(screen.queryByTestId(testID === 'login-gate-svg' ? 'login-gate-raster' : 'login-gate-svg')).toBeNull();
  });

  it('decodes a raster image at the device-pixel width', async () => {
    // The ratio is mocked before drawing because the decode width is computed during the render.
    // If `w(150)` comes to 150, a ratio of 3 asks for 450 pixels.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    await drawGate('assets/icons/old_computer.png', 150);
    const image = screen.UNSAFE_getByProps({ imageSource: 'assets/icons/old_computer.png' });
    expect(image.props.cacheWidth).toBe(Math.round(w(150) * 3));
  });

  // The numbers are tab positions on the legal page and run opposite to the order of the links on
  // the gate: the terms come first there but are tab 1.
  it.each([
    ['Terms of Use', 'terms-of-use', 1],
    ['Privacy Policy', 'privacy-policy', 0],
  ])('"%s" opens the legal page on its tab', async (label, document, tab) => {
    await openGate();
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByTestId(document)).toBeTruthy();
    expect(screen.getByTestId(`legal-tabs-${tab}`).props.accessibilityState).toEqual({ selected: true });
    // The legal page lies on top of the gate, and the gate keeps its own params, so going back
    // shows the same gate again.
    expect(openPages()).toEqual([
      { name: 'home', params: {} },
      { name: 'loginRequired', params: { page: 'purchases' } },
      { name: 'legal', params: { tab } },
    ]);
  });

  // Both buttons push a page and do not replace the gate. The list of names proves the stacking,
  // and the pop at the end proves that the gate is still usable underneath.
  it.each([
    ['Sign up', 'page-enter-first-name', 'enterFirstName'],
    ['Login', 'page-sign-in', 'signIn'],
  ])('"%s" opens its page above the gate, which stays below it', async (label, pageId, name) => {
    await openGate();
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByTestId(pageId)).toBeTruthy();
    expect(openPages().map((page) => page.name)).toEqual(['home', 'loginRequired', name]);
    act(() => {
      popPage();
    });
    expect(await screen.findByTestId('login-required-base')).toBeTruthy();
  });
});
