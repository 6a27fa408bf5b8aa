import { createProvider } from '@/core/state/provider';
import { ApiBaseAddress } from '@/data/config/api_base_address';

const base = (): string => ApiBaseAddress.current;

/**
 * How each address is built: from the base address, or from another member plus a fixed path.
 * A member that ends without "/" is completed by its operation.
 */
const builders = {
  // users v1
  usersEndpoint: (): string => `${base()}/users/v1/`,
  authEndpoint: (): string => `${ApiUrls.usersEndpoint}auth`,
  loginUrl: (): string => `${ApiUrls.authEndpoint}/login/`,
  logoutUrl: (): string => `${ApiUrls.authEndpoint}/logout/`,
  checkRegisterEmailUrl: (): string => `${ApiUrls.authEndpoint}/register/check/email/`,
  requestOtpUrl: (): string => `${ApiUrls.authEndpoint}/request/otp/`,
  deleteUserUrl: (): string => `${ApiUrls.usersEndpoint}delete`,
  saveDeviceTokenUrl: (): string => `${ApiUrls.usersEndpoint}devices/`,
  locationUrl: (): string => `${ApiUrls.usersEndpoint}locations/`,
  recentLocationUrl: (): string => `${ApiUrls.usersEndpoint}locations/recent/`,
  usersUrl: (): string => `${ApiUrls.usersEndpoint}user/`,
  // users v2
  usersEndpoint2: (): string => `${base()}/users/v2/`,
  authEndpoint2: (): string => `${ApiUrls.usersEndpoint2}auth`,
  registerUrl2: (): string => `${ApiUrls.authEndpoint2}/register/`,
  requestOtpUrl2: (): string => `${ApiUrls.authEndpoint2}/send-otp/`,
  authEndpointV2: (): string => `${ApiUrls.usersEndpoint2}auth`,
  refreshTokenUrlV2: (): string => `${ApiUrls.authEndpointV2}/token/refresh/`,
  // events v1
  eventsUrl: (): string => `${base()}/events/v1`,
  eventInfoUrl: (): string => `${ApiUrls.eventsUrl}/events`,
  categoryEvents: (): string => `${ApiUrls.eventsUrl}/events/category`,
  leagueEvents: (): string => `${ApiUrls.eventsUrl}/events/league`,
  eventPerformersUrl: (): string => `${ApiUrls.eventsUrl}/events/performer`,
  teamEventUrl: (): string => `${ApiUrls.eventsUrl}/events/team/`,
  venueEventsUrl: (): string => `${ApiUrls.eventsUrl}/events/venue`,
  leaguesUrl: (): string => `${ApiUrls.eventsUrl}/leagues/`,
  performersUrl: (): string => `${ApiUrls.eventsUrl}/performers/`,
  teamsUrl: (): string => `${ApiUrls.eventsUrl}/teams/`,
  venuesUrl: (): string => `${ApiUrls.eventsUrl}/venues/`,
  categoryEventsByIdUrl: (): string => `${ApiUrls.eventsUrl}/trending-events/category`,
  trendingEventsByLeagueUrl: (): string => `${ApiUrls.eventsUrl}/trending-events/league`,
  userEventsUrl: (): string => `${ApiUrls.eventsUrl}/user/`,
  // events v2 and the other direct members
  eventsUrlV2: (): string => `${base()}/events/v2`,
  searchUrl: (): string => `${ApiUrls.eventsUrlV2}/search/`,
  trendingEventsV2Url: (): string => `${base()}/events/v2/trending-events/`,
  explorePageUnifiedUrl: (): string => `${base()}/mobile/v1/homepage/`,
  mobileSettingsUrl: (): string => `${base()}/settings/v1/settings/`,
  // notifications
  notificationUrl: (): string => `${base()}/notifications/v1`,
  unreadNotificationsUrl: (): string => `${ApiUrls.notificationUrl}/notifications/ui/`,
  // payments v1
  paymentsEndpoint: (): string => `${base()}/payments/v1`,
  checkoutUrl: (): string => `${ApiUrls.paymentsEndpoint}/checkout/`,
  purchasesUrl: (): string => `${ApiUrls.paymentsEndpoint}/purchases/`,
  connectedAccounts: (): string => `${ApiUrls.paymentsEndpoint}/connected-accounts/`,
  setPrimaryConnectedAccountUrl: (): string => `${ApiUrls.connectedAccounts}primary/`,
  // payments v2
  paymentsEndpointV2: (): string => `${base()}/payments/v2`,
  paymentsUrlV2: (): string => `${ApiUrls.paymentsEndpointV2}/payment-methods/`,
  finalizePaymentMethodUrl: (): string => `${ApiUrls.paymentsUrlV2}finalize/`,
  setupIntentUrl: (): string => `${ApiUrls.paymentsUrlV2}setup-intent/`,
  // sales
  salesEndpoint: (): string => `${base()}/sales/v1`,
  getSalesUrl: (): string => `${ApiUrls.salesEndpoint}/sales/`,
  transferProofUrl: (): string => `${ApiUrls.salesEndpoint}/transfer-proof/`,
  salesByCategoryStatsUrl: (): string => `${ApiUrls.salesEndpoint}/statistics/sales-by-category/`,
  activeListingsStatsUrl: (): string => `${ApiUrls.salesEndpoint}/statistics/active-listings/`,
  plaidEndpoint: (): string => `${ApiUrls.salesEndpoint}/plaid`,
  plaidAccountsUrl: (): string => `${ApiUrls.plaidEndpoint}/accounts/`,
  plaidIdvStatusUrl: (): string => `${ApiUrls.plaidEndpoint}/idv-status/`,
  plaidLinkSuccessUrl: (): string => `${ApiUrls.plaidEndpoint}/link-success/`,
  plaidLinkTokenUrl: (): string => `${ApiUrls.plaidEndpoint}/link-token/`,
  plaidSetPrimaryAccountUrl: (): string => `${ApiUrls.plaidEndpoint}/set-primary-account/`,
  // tickets
  ticketsEndpoint: (): string => `${base()}/tickets/v1`,
  getTEVOTicketsUrl: (): string => `${ApiUrls.ticketsEndpoint}/tevo`,
  getTEVOParkingsUrl: (): string => `${ApiUrls.ticketsEndpoint}/tevo/parking`,
  deleteTickets: (): string => `${ApiUrls.ticketsEndpoint}/tickets/`,
  updateTicketsUrl: (): string => `${ApiUrls.ticketsEndpoint}/update/`,
  manualUploadTicketsUrl: (): string => `${ApiUrls.ticketsEndpoint}/upload/manual/`,
  seasonManualUploadTicketsUrl: (): string => `${ApiUrls.ticketsEndpoint}/upload/manual/season-tickets/`,
  seasonAutoUploadUrl: (): string => `${ApiUrls.ticketsEndpoint}/upload/sync/`,
  ticketsEndpoint2: (): string => `${base()}/tickets/v2`,
  ticketGroupsUrl: (): string => `${ApiUrls.ticketsEndpoint2}/tickets/user-groups-info/`,
} satisfies Record<string, () => string>;

export type ApiUrlName = keyof typeof builders;

/** Every member's text, fixed at its first read for the rest of the run. */
const fixed = createProvider(() => new Map<ApiUrlName, string>());

type ApiUrlsTable = { readonly [K in ApiUrlName]: string } & {
  /** `paymentsUrlV2` + the id + "/default/" (built anew on every call). */
  setDefaultPaymentMethodUrl(paymentMethodId: number): string;
  /** `getSalesUrl` + the id + "/" (built anew on every call). */
  getSaleByIdUrl(saleId: string): string;
};

/**
 * The endpoint table. Each member is computed once, at its first read, from the base address
 * current at that moment (or from the member it is built from), and never again in the run: an
 * address first read before a base-address change keeps the old base.
 */
export const ApiUrls = {
  setDefaultPaymentMethodUrl(paymentMethodId: number): string {
    return `${ApiUrls.paymentsUrlV2}${paymentMethodId}/default/`;
  },
  getSaleByIdUrl(saleId: string): string {
    return `${ApiUrls.getSalesUrl}${saleId}/`;
  },
} as ApiUrlsTable;

for (const name of Object.keys(builders) as ApiUrlName[]) {
  Object.defineProperty(ApiUrls, name, {
    enumerable: true,
    get(): string {
      const memo = fixed.read();
      const known = memo.get(name);
      if (known !== undefined) return known;
      const value = builders[name]();
      memo.set(name, value);
      return value;
    },
  });
}

/** The names of every member, in table order. */
export const apiUrlNames = Object.keys(builders) as readonly ApiUrlName[];
