// The pages of the app by name, each with the params it is opened with. Params are plain data
// (ids and small values), so that a page's address holds all of them: a web reload, a shared
// address or an incoming link opens the same page again. A page that shows a record takes the
// record's id and reads the record from its id-keyed store, loading it when the store has none.
//
// This module holds types only; the route table (`src/router/route_table.ts`) gives each name its
// path and its page, and `navigation.ts` opens a page by name.

/** A login gate's destination (one of the protected pages of the profile hub). */
export type ProtectedPageName =
  | 'notificationCenter'
  | 'unfilledOrders'
  | 'paymentMethods'
  | 'purchases'
  | 'soldTickets'
  | 'payoutMethods'
  | 'statistics';

/** The kinds of upload a seller starts from the upload search. */
export type UploadEntityKind = 'team' | 'performer' | 'venue' | 'league';

export interface RouteParamList {
  /** "/": the shell with its three tabs. */
  home: undefined;

  // Events and buying.
  /** An event's page; `kind` is the tab's kind text ("" for none; a parking kind shows parking). */
  event: { eventId: string; kind?: string };
  ticketGroup: { eventId: string; ticketGroupId: string };
  eventInfo: { eventId: string };
  checkout: { eventId: string; ticketId: string; kind?: string; viewModelKey?: string };
  /**
   * A purchase's confirmation: its event, the purchase's id where the service gave it, and the id
   * of what the confirmation shows, kept for this run (a reload or a typed address finds the
   * purchase by its id among the buyer's purchases instead).
   */
  purchaseConfirmation: { eventId: string; purchaseId?: string; confirmationId?: string };

  // Browsing.
  search: undefined;
  chooseLocation: undefined;
  browseGenres: undefined;
  browseLeagues: undefined;
  teamEvents: { teamId: number };
  performerEvents: { performerId: number };
  venueEvents: { venueId: number };
  leagueEvents: { leagueId: number };
  genreEvents: { genreId: number; name?: string };

  // Account.
  profile: undefined;
  editProfile: undefined;
  faq: undefined;
  legal: { tab?: number } | undefined;
  signIn: undefined;
  emailSignIn: undefined;
  enterPhoneOtp: { isRegister: boolean };
  enterEmailOtp: undefined;
  enterFirstName: undefined;
  enterLastName: undefined;
  enterEmail: undefined;
  enterPhone: undefined;
  /** The login gate of a protected page. */
  loginRequired: { page: ProtectedPageName };
  notificationCenter: undefined;
  purchases: { purchase_id?: string } | undefined;
  savedPayments: undefined;

  // Selling.
  uploadTickets: undefined;
  /** `group`: the seller's ticket group, by `TicketsGroupModel.getUniqueIdentifier`. */
  sellTeamEvents: { group: string };
  manualUpload: { kind: UploadEntityKind; entityId: number; ticketType: string };
  manualSeasonUpload: { kind: UploadEntityKind; entityId: number; fromPartner?: boolean };
  autoUpload: { teamId: number; partner: string };
  salesHistory: { sale_id?: string } | undefined;
  statistics: undefined;
  unfilledOrders: undefined;
  payoutMethods: undefined;
  payoutAccounts: undefined;

  // Start-up.
  maintenance: undefined;
}

export type RouteName = keyof RouteParamList;

/** The params of a page, or an empty object for a page without any. */
export type ParamsOf<N extends RouteName> =
  NonNullable<RouteParamList[N]> extends never ? Record<string, never> : NonNullable<RouteParamList[N]>;

/** The arguments after the name: params may be left out when the page needs none. */
export type ParamsArgs<N extends RouteName, Rest extends unknown[] = []> = undefined extends RouteParamList[N]
  ? [params?: RouteParamList[N], ...rest: Rest]
  : [params: RouteParamList[N], ...rest: Rest];

/** A page to open: its name and params (e.g. the page to land on after sign-in). */
export type RouteTarget = {
  [N in RouteName]: { readonly name: N; readonly params?: RouteParamList[N] };
}[RouteName];

/** The root stack's screens: every page by name, and the page for an address that matches none. */
export type RootStackParams = { [N in keyof RouteParamList]: RouteParamList[N] } & { notFound: undefined };
