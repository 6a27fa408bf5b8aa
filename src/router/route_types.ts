import type { ReactElement } from 'react';

import type { RootStackParams } from './route_names';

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

export interface AppRoute {
  /** The route's own path (joined to its parent's by their non-empty segments). */
  readonly path: string;
  /** The name other screens navigate by; unnamed routes are reached by address. */
  readonly name?: string;
  /** The root stack screen that shows it. */
  readonly screen: keyof RootStackParams;
  readonly build: (params: RouteParams) => ReactElement;
  readonly redirect?: Redirect;
  readonly routes?: readonly AppRoute[];
}
