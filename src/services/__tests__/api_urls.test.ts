import { AppConfig } from '@/data/config/app_config';
import { EnvLoader } from '@/data/config/env';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { MemoryPreferences } from '@/platform/preferences/memory_preferences';
import { preferencesPort } from '@/platform/preferences/preferences_port';
import { MemoryRemoteConfig, remoteConfigPort } from '@/platform/remote_config/remote_config_port';

import { apiUrlNames, ApiUrls, type ApiUrlName } from '../api_urls';

const B1 = 'https://b1.seatmint.test';
const B2 = 'https://b2.seatmint.test';

let remote: MemoryRemoteConfig;

beforeEach(async () => {
  envFilePort.bind(new FakeEnvFile(`API_URL=${B1}\nENV=prod\nREMOTE_API_URL_KEY=base\n`));
  await EnvLoader.load();
  const prefs = new MemoryPreferences();
  await prefs.setString('environment', 'prod');
  preferencesPort.bind(prefs);
  remote = new MemoryRemoteConfig();
  remoteConfigPort.bind(remote);
});

/** Moves the base address the way the app does: the remote configuration hands out B2. */
async function changeBaseToB2() {
  const config = AppConfig.instance;
  await config._initPromise;
  remote.set('base', B2);
  await config._syncRemoteBaseUrl();
  expect(AppConfig.apiUrl).toBe(B2);
}

const TABLE: [ApiUrlName, string][] = [
  ['usersEndpoint', '/users/v1/'],
  ['authEndpoint', '/users/v1/auth'],
  ['loginUrl', '/users/v1/auth/login/'],
  ['logoutUrl', '/users/v1/auth/logout/'],
  ['checkRegisterEmailUrl', '/users/v1/auth/register/check/email/'],
  ['requestOtpUrl', '/users/v1/auth/request/otp/'],
  ['deleteUserUrl', '/users/v1/delete'],
  ['saveDeviceTokenUrl', '/users/v1/devices/'],
  ['locationUrl', '/users/v1/locations/'],
  ['recentLocationUrl', '/users/v1/locations/recent/'],
  ['usersUrl', '/users/v1/user/'],
  ['usersEndpoint2', '/users/v2/'],
  ['authEndpoint2', '/users/v2/auth'],
  ['registerUrl2', '/users/v2/auth/register/'],
  ['requestOtpUrl2', '/users/v2/auth/send-otp/'],
  ['authEndpointV2', '/users/v2/auth'],
  ['refreshTokenUrlV2', '/users/v2/auth/token/refresh/'],
  ['eventsUrl', '/events/v1'],
  ['eventInfoUrl', '/events/v1/events'],
  ['categoryEvents', '/events/v1/events/category'],
  ['leagueEvents', '/events/v1/events/league'],
  ['eventPerformersUrl', '/events/v1/events/performer'],
  ['teamEventUrl', '/events/v1/events/team/'],
  ['venueEventsUrl', '/events/v1/events/venue'],
  ['leaguesUrl', '/events/v1/leagues/'],
  ['performersUrl', '/events/v1/performers/'],
  ['teamsUrl', '/events/v1/teams/'],
  ['venuesUrl', '/events/v1/venues/'],
  ['categoryEventsByIdUrl', '/events/v1/trending-events/category'],
  ['trendingEventsByLeagueUrl', '/events/v1/trending-events/league'],
  ['userEventsUrl', '/events/v1/user/'],
  ['eventsUrlV2', '/events/v2'],
  ['searchUrl', '/events/v2/search/'],
  ['trendingEventsV2Url', '/events/v2/trending-events/'],
  ['explorePageUnifiedUrl', '/mobile/v1/homepage/'],
  ['mobileSettingsUrl', '/settings/v1/settings/'],
  ['notificationUrl', '/notifications/v1'],
  ['unreadNotificationsUrl', '/notifications/v1/notifications/ui/'],
  ['paymentsEndpoint', '/payments/v1'],
  ['checkoutUrl', '/payments/v1/checkout/'],
  ['purchasesUrl', '/payments/v1/purchases/'],
  ['connectedAccounts', '/payments/v1/connected-accounts/'],
  ['setPrimaryConnectedAccountUrl', '/payments/v1/connected-accounts/primary/'],
  ['paymentsEndpointV2', '/payments/v2'],
  ['paymentsUrlV2', '/payments/v2/payment-methods/'],
  ['finalizePaymentMethodUrl', '/payments/v2/payment-methods/finalize/'],
  ['setupIntentUrl', '/payments/v2/payment-methods/setup-intent/'],
  ['salesEndpoint', '/sales/v1'],
  ['getSalesUrl', '/sales/v1/sales/'],
  ['transferProofUrl', '/sales/v1/transfer-proof/'],
  ['salesByCategoryStatsUrl', '/sales/v1/statistics/sales-by-category/'],
  ['activeListingsStatsUrl', '/sales/v1/statistics/active-listings/'],
  ['plaidEndpoint', '/sales/v1/plaid'],
  ['plaidAccountsUrl', '/sales/v1/plaid/accounts/'],
  ['plaidIdvStatusUrl', '/sales/v1/plaid/idv-status/'],
  ['plaidLinkSuccessUrl', '/sales/v1/plaid/link-success/'],
  ['plaidLinkTokenUrl', '/sales/v1/plaid/link-token/'],
  ['plaidSetPrimaryAccountUrl', '/sales/v1/plaid/set-primary-account/'],
  ['ticketsEndpoint', '/tickets/v1'],
  ['getTEVOTicketsUrl', '/tickets/v1/tevo'],
  ['getTEVOParkingsUrl', '/tickets/v1/tevo/parking'],
  ['deleteTickets', '/tickets/v1/tickets/'],
  ['updateTicketsUrl', '/tickets/v1/update/'],
  ['manualUploadTicketsUrl', '/tickets/v1/upload/manual/'],
  ['seasonManualUploadTicketsUrl', '/tickets/v1/upload/manual/season-tickets/'],
  ['seasonAutoUploadUrl', '/tickets/v1/upload/sync/'],
  ['ticketsEndpoint2', '/tickets/v2'],
  ['ticketGroupsUrl', '/tickets/v2/tickets/user-groups-info/'],
];

describe('ApiUrls', () => {
  it.each(TABLE)('%s is the base followed by %s', (name, path) => {
    expect(ApiUrls[name]).toBe(`${B1}${path}`);
  });

  it('the table above names every member', () => {
    expect(TABLE.map(([name]) => name).sort()).toEqual([...apiUrlNames].sort());
  });

  it('builds the two address functions anew on every call', () => {
    expect(ApiUrls.setDefaultPaymentMethodUrl(42)).toBe(`${B1}/payments/v2/payment-methods/42/default/`);
    expect(ApiUrls.setDefaultPaymentMethodUrl(7)).toBe(`${B1}/payments/v2/payment-methods/7/default/`);
    expect(ApiUrls.getSaleByIdUrl('17')).toBe(`${B1}/sales/v1/sales/17/`);
  });

  it('an address first read before a base change keeps the old base; one first read after it takes the new one', async () => {
    const login = ApiUrls.loginUrl;
    await changeBaseToB2();
    expect(ApiUrls.loginUrl).toBe(login);
    expect(login).toBe(`${B1}/users/v1/auth/login/`);
    expect(ApiUrls.mobileSettingsUrl).toBe(`${B2}/settings/v1/settings/`);
  });

  it('a member first read after a change keeps the base of a prefix read before it', async () => {
    expect(ApiUrls.eventsUrl).toBe(`${B1}/events/v1`);
    await changeBaseToB2();
    expect(ApiUrls.teamsUrl).toBe(`${B1}/events/v1/teams/`);
    expect(ApiUrls.setDefaultPaymentMethodUrl(42)).toBe(`${B2}/payments/v2/payment-methods/42/default/`);
    expect(ApiUrls.getSaleByIdUrl('17')).toBe(`${B2}/sales/v1/sales/17/`);
  });

  it('the functions keep the base of their member once it is fixed', async () => {
    expect(ApiUrls.paymentsUrlV2).toBe(`${B1}/payments/v2/payment-methods/`);
    await changeBaseToB2();
    expect(ApiUrls.setDefaultPaymentMethodUrl(42)).toBe(`${B1}/payments/v2/payment-methods/42/default/`);
  });
});
