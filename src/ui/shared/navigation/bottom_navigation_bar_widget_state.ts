// The shell's work outside drawing: tab taps, the back button, the start sequence, incoming links
// and the update and maintenance gate. One instance lives as long as the shell.
import { Image as ExpoImage } from 'expo-image';
import { createElement } from 'react';
import { Image as RNImage } from 'react-native';

import { debugLog } from '@/core/logger';
import { loginViewModelProvider } from '@/features/account/login_view_model';
import { NavHelpers, ProtectedPage } from '@/features/account/nav_helpers';
import { appInfoPort } from '@/platform/app_info/app_info_port';
import { navigate } from '@/core/navigation/navigation';
import { rootNavigatorKey } from '@/core/navigation/root_navigator_key';
import { incomingLinksPort, type IncomingLinks, type LinkSubscription } from '@/platform/links/links_port';
import { lendNotificationScreens, type NotificationScreens } from '@/services/notifications/notification_screens';
import { UPDATE_DIALOG_HEIGHT, UpdateAvailableDialog } from '@/ui/pages/home/update_available_dialog';
import { showActionBanner } from '@/ui/shared/feedback/action_banner';
import { resolveAsset } from '@/ui/shared/images/asset_registry';
import { kPadHorizontalLarge } from '@/ui/theme';
import { h } from '@/ui/utils/screen_util';

import { bottomNavKey } from './bottom_nav_key';
import { currentTabIndexProvider, ShellTab } from './current_tab_index_provider';
import { mobileGateFor, parseBuildNumber } from './mobile_update_gate';
import { ShellBackRule } from './shell_back_rule';
import { shellServicesProvider, type ShellServices } from './shell_services';
import type { TabNavigatorKey } from './tab_navigator_key';

export const EMPTY_STATE_IMAGE = 'assets/icons/no_tickets.png';
export const GLOBAL_LOGOUT_LINE = 'Logging out using Global logout callback - BottomNavBar';
/** Black at 75 %. */
export const UPDATE_DIALOG_BARRIER = '#000000BF';
export const UPDATE_DIALOG_RADIUS = 24;

/** The path segments of a link, decoded, as a URI reader gives them ("" for the root path). */
export function pathSegmentsOf(link: string): string[] {
  let rest = link.split('#')[0]!.split('?')[0]!;
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(rest);
  if (scheme) {
    rest = rest.slice(scheme[0].length);
    if (rest.startsWith('//')) {
      const pathStart = rest.indexOf('/', 2);
      rest = pathStart < 0 ? '' : rest.slice(pathStart);
    }
  }
  if (rest === '' || rest === '/') return [];
  const segments = (rest.startsWith('/') ? rest.slice(1) : rest).split('/');
  return segments.map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return segment;
    }
  });
}

/** What the shell shows for push messaging while it is mounted: the banner over it and the login gates. */
export const shellNotificationScreens: NotificationScreens = {
  showBanner: (title, body, onTap) => showActionBanner(bottomNavKey.currentContext, title, body, onTap),
  openLoginGate(page, landing) {
    NavHelpers.navigateToNotLoggedInPage(ProtectedPage[page]);
    loginViewModelProvider.read().loginTarget = landing;
  },
};

/** Resolves once the root navigator can take pages (at once, normally), or after a few seconds. */
async function whenRootNavigatorReady(): Promise<void> {
  for (let waited = 0; !rootNavigatorKey.isReady() && waited < 5000; waited += 50) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export class BottomNavigationBarWidgetState {
  readonly backRule: ShellBackRule;
  private readonly services: ShellServices;
  private _appLinks: IncomingLinks | null = null;
  private _linkSubscription: LinkSubscription | null = null;
  private _started = false;
  private _mounted = false;
  private _returnNotificationScreens: (() => void) | null = null;

  constructor(private readonly _navigatorKeys: readonly TabNavigatorKey[]) {
    this.services = shellServicesProvider.read();
    this.backRule = new ShellBackRule({
      now: () => this.services.now(),
      selectedTab: () => currentTabIndexProvider.read().state,
      selectTab: (index) => {
        currentTabIndexProvider.read().state = index;
      },
      maybePopTab: (index) => this._navigatorKeys[index]?.maybePop() ?? Promise.resolve(false),
    });
  }

  /**
   * The shell is on screen: its start steps (`initState`) run once the first frame, with the
   * selected tab's first page, has been drawn, so that none of them holds that frame up.
   */
  mount(): void {
    this._mounted = true;
    this._returnNotificationScreens?.();
    this._returnNotificationScreens = lendNotificationScreens(shellNotificationScreens);
    this.services.afterNextFrame(() => {
      if (this._mounted) this.initState();
    });
  }

  /** The start of the shell, once per shell; nothing here waits for an earlier step. */
  initState(): void {
    this._mounted = true;
    if (this._started) return;
    this._started = true;
    this.services.connectSignedInReader();
    void this._initialize();
    this._precacheEmptyStateAssets();
    void this.initDeepLinks();
    this.services.setOnLogout(() => {
      debugLog(GLOBAL_LOGOUT_LINE);
      void this.services.logout();
    });
  }

  dispose(): void {
    this._mounted = false;
    this._returnNotificationScreens?.();
    this._returnNotificationScreens = null;
    this._linkSubscription?.cancel();
    this._linkSubscription = null;
  }

  /** Every tap returns all three tabs to their first page; a tap on another tab selects it. */
  _onTabTapped = (index: number): void => {
    for (const tab of [ShellTab.profile, ShellTab.sell, ShellTab.buy]) {
      const key = this._navigatorKeys[tab];
      if (key?.exists) key.popUntilFirst();
    }
    const selected = currentTabIndexProvider.read();
    if (index !== selected.state) selected.state = index;
  };

  willOnPopped(): Promise<boolean> {
    return this.backRule.willOnPopped();
  }

  private async _initialize(): Promise<void> {
    void this._checkForMobileUpdates();
    await this.services.initializeOnFreshAppOpen();
    this.services.afterNextFrame(() => {
      const users = this.services.signedInUsers();
      void this.services.initializeUserData();
      if (users.length === 0) void this.services.getCurrentLocationAndSave();
      void this.services.initExploreFeed();
      void this.services.initHomeViewModel();
      void this.services.initMessenger(users[0] ?? null);
    });
  }

  /** Loads the Sell tab's empty-state picture into the image cache after the first frame. */
  private _precacheEmptyStateAssets(): void {
    this.services.afterNextFrame(() => {
      if (!this._mounted) return;
      const module = resolveAsset(EMPTY_STATE_IMAGE);
      if (module === null) return;
      try {
        const uri = typeof module === 'number' ? RNImage.resolveAssetSource(module)?.uri : module.uri;
        if (uri) void ExpoImage.prefetch(uri, 'memory-disk').catch(() => false);
      } catch (error) {
        debugLog('Error: precache empty state:', error);
      }
    });
  }

  async initDeepLinks(): Promise<void> {
    try {
      this._appLinks = incomingLinksPort.get();
      const initial = await this._appLinks.getInitialLink();
      if (initial) {
        debugLog(`getInitialAppLink: ${initial}`);
        this.openAppLink(initial);
      }
      const latest = await this._appLinks.getLatestLink();
      if (latest) {
        debugLog(`getLatestAppLink: ${latest}`);
        this.openAppLink(latest);
      }
      if (!this._mounted) return;
      this._linkSubscription = this._appLinks.subscribe((link) => {
        debugLog(`onAppLinkStream: ${link}`);
        this.openAppLink(link);
      });
    } catch (error) {
      debugLog(`Error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Only referral links are read here; no link opens a screen from the shell. */
  openAppLink(link: string): void {
    const segments = pathSegmentsOf(link);
    if (segments.length === 2 && segments[0] === 'referrals') {
      debugLog(`referralCode : ${segments[1]}`);
    }
  }

  async _checkForMobileUpdates(): Promise<void> {
    const info = appInfoPort.get();
    debugLog(`mobile buildNumber: ${info.buildNumber}`);
    debugLog(`mobile versionName: ${info.version}`);
    const settings = await this.services.getMobileSettings();
    if (!settings) return;
    const gate = mobileGateFor(settings, parseBuildNumber(info.buildNumber));
    if (gate !== 'none') await whenRootNavigatorReady();
    if (gate === 'maintenance') {
      void navigate('maintenance');
    } else if (gate === 'update') {
      this._showUpdateDialog();
    }
  }

  _showUpdateDialog(): void {
    void bottomNavKey.currentContext?.showDialog(createElement(UpdateAvailableDialog), {
      barrierDismissible: false,
      barrierColor: UPDATE_DIALOG_BARRIER,
      horizontalInset: Number(kPadHorizontalLarge.paddingHorizontal ?? 0),
      borderRadius: UPDATE_DIALOG_RADIUS,
      height: h(UPDATE_DIALOG_HEIGHT),
      testID: 'update-available-dialog',
    });
  }
}
