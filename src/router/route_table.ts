// The route table: every page of the app, once. Each entry gives the page's name (what
// `navigate(name, params)` opens), its path (its address in the web preview; the routes marked
// `linkable` are also what the Android app's incoming links reach), the kinds of its params, and
// how its page is drawn from them. Only this table imports pages: they load on demand (their
// family's lazy_pages.ts) and reach each other by name.
import { createElement, type ComponentType, type ReactElement } from 'react';

import { ProtectedPage } from '@/features/account/protected_pages';
import {
  EditProfilePage,
  FaqPage,
  LegalPage,
  ProfilePage,
  PurchasedTicketsPage,
  EmailSignInPage,
  EnterEmailPage,
  EnterFirstNamePage,
  EnterLastNamePage,
  EnterOTPPage,
  EnterPhone,
  EnterPhoneOTPPage,
  LoginGatePage,
  SignInPage,
} from '@/ui/pages/account/lazy_pages';
import { BrowseGenres, BrowseLeagues } from '@/ui/pages/browse_categories/lazy_pages';
import { CheckoutRoute, PurchaseConfirmationRoute } from '@/ui/pages/buy_tickets/lazy_pages';
import {
  GenreEventsRoute,
  LeagueEventsPage,
  PerformerEventsRoute,
  TeamEventsRoute,
  VenueEventsRoute,
} from '@/ui/pages/entity_events/lazy_pages';
import { EventInfoRoute, EventPageDeeplinkWrapper, TicketGroupPageDeeplinkWrapper } from '@/ui/pages/event/lazy_pages';
import { HomeMain } from '@/ui/pages/home/home_main';
import { MaintenancePage } from '@/ui/pages/home/maintenance_page';
import { ChooseLocationPage } from '@/ui/pages/location/lazy_pages';
import { NotificationsPageV2 } from '@/ui/pages/notifications/lazy_pages';
import { SavedPaymentsPage } from '@/ui/pages/payments/lazy_pages';
import { PayoutMethodsPage, PlaidPayoutPage } from '@/ui/pages/payouts/lazy_pages';
import { SalesHistoryPage, StatisticsPage, UnfilledOrdersPage } from '@/ui/pages/sales/lazy_pages';
import { SearchPage } from '@/ui/pages/search/lazy_pages';
import {
  AutoUploadRoute,
  ManualSeasonUploadRoute,
  ManualUploadRoute,
  SellTicketsTeamEvents,
  UploadTicketsPage,
} from '@/ui/pages/sell/lazy_pages';
import type { RouteTransition } from '@/ui/shared/navigation/route_animation';

import { EventRoutes } from './event_routes';
import type { ParamKinds, PlainParams } from './route_paths';
import type { ParamsOf, RouteName } from '@/core/navigation/route_params';
import type { Redirect } from './route_types';

export interface RouteEntry<N extends RouteName = RouteName> {
  readonly name: N;
  /** The page's address pattern; params not in the path go in the query. */
  readonly path: string;
  /** The kinds of the page's params (each a path param or a query param). */
  readonly params: ParamKinds;
  /** Reached by the Android app's incoming links (its scheme and the marketplace's web hosts). */
  readonly linkable?: boolean;
  /** The page plays its own entry and exit over these durations, on a see-through route. */
  readonly transition?: RouteTransition;
  /** Answers the address to go to instead of this one, or null to stay (incoming addresses only). */
  readonly redirect?: Redirect;
  /** Reads the params of an incoming address whose raw params need more than their kinds. */
  readonly readAddress?: (raw: Readonly<Record<string, string | undefined>>) => PlainParams | null;
  readonly render: (params: ParamsOf<N>) => ReactElement;
}

type RouteTable = { readonly [N in RouteName]: RouteEntry<N> };

/** The city chooser and the search page grow out of the home page over these durations. */
export const CITY_CHOOSER_TRANSITION: RouteTransition = { transitionDuration: 200, reverseTransitionDuration: 200 };
export const SEARCH_PAGE_TRANSITION: RouteTransition = { transitionDuration: 220, reverseTransitionDuration: 200 };

const page = <N extends RouteName>(
  name: N,
  path: string,
  params: ParamKinds,
  render: RouteEntry<N>['render'],
  extra: Partial<Pick<RouteEntry<N>, 'linkable' | 'transition' | 'redirect' | 'readAddress'>> = {},
): RouteEntry<N> => ({ name, path, params, render, ...extra });

const NONE: ParamKinds = {};
function el<P extends object>(
  component: ComponentType<P>,
  ...props: Record<never, never> extends P ? [props?: P] : [props: P]
): ReactElement {
  return createElement(component, props[0] ?? ({} as P));
}

export const ROUTES: RouteTable = {
  home: page('home', '/', NONE, () => el(HomeMain), { linkable: true }),

  // Events and buying.
  event: page(
    'event',
    '/events/:eventId',
    { eventId: 'string', kind: 'string?' },
    ({ eventId, kind }) => el(EventPageDeeplinkWrapper, { eventId, kind: kind ?? '' }),
    {
      linkable: true,
      redirect: (context, state) => EventRoutes._handleEventRedirect(context, state),
      readAddress: (raw) => ({ eventId: EventRoutes.linkedEventId(raw), ...(raw.kind ? { kind: raw.kind } : {}) }),
    },
  ),
  ticketGroup: page(
    'ticketGroup',
    '/events/:eventId/:ticketGroupId',
    { eventId: 'string', ticketGroupId: 'string' },
    ({ eventId, ticketGroupId }) => el(TicketGroupPageDeeplinkWrapper, { eventId, ticketGroupId }),
    {
      linkable: true,
      redirect: (context, state) => EventRoutes._handleEventRedirect(context, state),
      readAddress: (raw) => ({ eventId: EventRoutes.linkedEventId(raw), ticketGroupId: raw.ticketGroupId ?? '' }),
    },
  ),
  eventInfo: page('eventInfo', '/event-info/:eventId', { eventId: 'string' }, ({ eventId }) =>
    el(EventInfoRoute, { eventId }),
  ),
  checkout: page(
    'checkout',
    '/checkout/:eventId/:ticketId',
    { eventId: 'string', ticketId: 'string', kind: 'string?', viewModelKey: 'string?' },
    (params) => el(CheckoutRoute, params),
  ),
  purchaseConfirmation: page(
    'purchaseConfirmation',
    '/purchase-confirmation/:eventId',
    { eventId: 'string', purchaseId: 'string?', confirmationId: 'string?' },
    (params) => el(PurchaseConfirmationRoute, params),
  ),

  // Browsing.
  search: page('search', '/search', NONE, () => el(SearchPage), { transition: SEARCH_PAGE_TRANSITION }),
  chooseLocation: page('chooseLocation', '/choose-location', NONE, () => el(ChooseLocationPage), {
    transition: CITY_CHOOSER_TRANSITION,
  }),
  browseGenres: page('browseGenres', '/browse/genres', NONE, () => el(BrowseGenres)),
  browseLeagues: page('browseLeagues', '/browse/leagues', NONE, () => el(BrowseLeagues)),
  teamEvents: page('teamEvents', '/teams/:teamId', { teamId: 'number' }, ({ teamId }) =>
    el(TeamEventsRoute, { teamId }),
  ),
  performerEvents: page('performerEvents', '/performers/:performerId', { performerId: 'number' }, ({ performerId }) =>
    el(PerformerEventsRoute, { performerId }),
  ),
  venueEvents: page('venueEvents', '/venues/:venueId', { venueId: 'number' }, ({ venueId }) =>
    el(VenueEventsRoute, { venueId }),
  ),
  leagueEvents: page('leagueEvents', '/leagues/:leagueId', { leagueId: 'number' }, ({ leagueId }) =>
    el(LeagueEventsPage, { leagueId }),
  ),
  genreEvents: page('genreEvents', '/genres/:genreId', { genreId: 'number', name: 'string?' }, ({ genreId, name }) =>
    el(GenreEventsRoute, name === undefined ? { genreId } : { genreId, name }),
  ),

  // Account.
  profile: page('profile', '/profile', NONE, () => el(ProfilePage), { linkable: true }),
  editProfile: page('editProfile', '/profile/edit', NONE, () => el(EditProfilePage)),
  faq: page('faq', '/faq', NONE, () => el(FaqPage), { linkable: true }),
  legal: page('legal', '/legal', { tab: 'number?' }, (params) => el(LegalPage, { initialTabIndex: params.tab ?? 0 }), {
    linkable: true,
  }),
  signIn: page('signIn', '/sign-in', NONE, () => el(SignInPage)),
  emailSignIn: page('emailSignIn', '/sign-in/email', NONE, () => el(EmailSignInPage)),
  enterPhoneOtp: page('enterPhoneOtp', '/sign-in/code', { isRegister: 'boolean' }, ({ isRegister }) =>
    el(EnterPhoneOTPPage, { isRegister }),
  ),
  enterEmailOtp: page('enterEmailOtp', '/sign-in/email/code', NONE, () => el(EnterOTPPage)),
  enterFirstName: page('enterFirstName', '/sign-up/first-name', NONE, () => el(EnterFirstNamePage)),
  enterLastName: page('enterLastName', '/sign-up/last-name', NONE, () => el(EnterLastNamePage)),
  enterEmail: page('enterEmail', '/sign-up/email', NONE, () => el(EnterEmailPage)),
  enterPhone: page('enterPhone', '/sign-up/phone', NONE, () => el(EnterPhone)),
  loginRequired: page(
    'loginRequired',
    '/login-required/:page',
    { page: 'string' },
    ({ page: gate }) => el(LoginGatePage, { page: gate }),
    {
      readAddress: (raw) =>
        raw.page !== undefined && Object.values(ProtectedPage).includes(raw.page as ProtectedPage)
          ? { page: raw.page }
          : null,
    },
  ),
  notificationCenter: page('notificationCenter', '/notification-center', NONE, () => el(NotificationsPageV2), {
    linkable: true,
  }),
  purchases: page(
    'purchases',
    '/tickets/purchases',
    { purchase_id: 'string?' },
    (params) => el(PurchasedTicketsPage, params.purchase_id === undefined ? {} : { purchaseId: params.purchase_id }),
    { linkable: true },
  ),
  savedPayments: page('savedPayments', '/saved-payments', NONE, () => el(SavedPaymentsPage)),

  // Selling.
  uploadTickets: page('uploadTickets', '/sell/upload', NONE, () => el(UploadTicketsPage)),
  sellTeamEvents: page('sellTeamEvents', '/sell/team-events', { group: 'string' }, ({ group }) =>
    el(SellTicketsTeamEvents, { group }),
  ),
  manualUpload: page(
    'manualUpload',
    '/sell/upload/:kind/:entityId',
    { kind: 'string', entityId: 'number', ticketType: 'string' },
    (params) => el(ManualUploadRoute, params),
  ),
  manualSeasonUpload: page(
    'manualSeasonUpload',
    '/sell/season-upload/:kind/:entityId',
    { kind: 'string', entityId: 'number', fromPartner: 'boolean?' },
    (params) => el(ManualSeasonUploadRoute, params),
  ),
  autoUpload: page('autoUpload', '/sell/partner-upload/:teamId', { teamId: 'number', partner: 'string' }, (params) =>
    el(AutoUploadRoute, params),
  ),
  salesHistory: page(
    'salesHistory',
    '/tickets/sales',
    { sale_id: 'string?' },
    // The query parameter "sale_id" names the sale to open on; absent means none.
    (params) => el(SalesHistoryPage, params.sale_id === undefined ? {} : { saleId: params.sale_id }),
    { linkable: true },
  ),
  statistics: page('statistics', '/statistics', NONE, () => el(StatisticsPage), { linkable: true }),
  unfilledOrders: page('unfilledOrders', '/unfilled-orders', NONE, () => el(UnfilledOrdersPage), { linkable: true }),
  payoutMethods: page('payoutMethods', '/payout-methods', NONE, () => el(PlaidPayoutPage), { linkable: true }),
  payoutAccounts: page('payoutAccounts', '/payout-accounts', NONE, () => el(PayoutMethodsPage)),

  // Start-up.
  maintenance: page('maintenance', '/maintenance', NONE, () => el(MaintenancePage)),
};

/** Every entry, in table order. */
export const ROUTE_ENTRIES: readonly RouteEntry[] = Object.values(ROUTES) as readonly RouteEntry[];

/** The entry of a name. */
export function routeEntry<N extends RouteName>(name: N): RouteEntry<N> {
  return ROUTES[name] as RouteEntry<N>;
}
