/** What a redirect sees of the navigation. */
export interface RouterState {
  /** The full address as given (an https link, an app-scheme link or a path). */
  readonly uri: string;
  /** The address up to and including the route whose redirect runs. */
  readonly matchedLocation: string;
  /** Every path parameter of the matched routes. */
  readonly pathParameters: Readonly<Record<string, string | undefined>>;
  /** The query parameters of the address. */
  readonly queryParameters: Readonly<Record<string, string | undefined>>;
}

/** The context a redirect runs in (nothing is needed from it yet). */
export type RedirectContext = unknown;

/** Answers the address to go to instead, or null to stay. */
export type Redirect = (context: RedirectContext, state: RouterState) => string | null;

/** Path and query parameters handed to a page. */
export type RouteParams = Readonly<Record<string, string | undefined>>;
